/**
 * jsdom has audio and video elements without playback: these stubs give them a playing state, a duration
 * and counters, so that displays can be tested through their elements. `install` returns the undo.
 */
interface MediaState {
  paused: boolean;
  duration: number;
  plays: number;
  loads: number;
  pauses: number;
}

/**
 * Weak keys give each element its own state without keeping discarded elements alive.
 */
const states = new WeakMap<HTMLMediaElement, MediaState>();

export function mediaState(element: HTMLMediaElement): MediaState {
  let state = states.get(element);
  if (!state) {
    state = { paused: true, duration: NaN, plays: 0, loads: 0, pauses: 0 };
    states.set(element, state);
  }
  return state;
}

export function installMediaElementStubs(): () => void {
  const proto = HTMLMediaElement.prototype;
  const names = ['paused', 'duration', 'play', 'pause', 'load'] as const;
  // Taken before anything is redefined. An undefined descriptor records that the prototype had no
  // such member of its own, so the undo deletes it instead of restoring it.
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  Object.defineProperty(proto, 'paused', {
    configurable: true,
    get(this: HTMLMediaElement) {
      return mediaState(this).paused;
    },
  });
  Object.defineProperty(proto, 'duration', {
    configurable: true,
    get(this: HTMLMediaElement) {
      return mediaState(this).duration;
    },
  });
  Object.defineProperty(proto, 'play', {
    configurable: true,
    value(this: HTMLMediaElement) {
      const state = mediaState(this);
      state.plays++;
      state.paused = false;
      // Written as a negation because NaN > 0 is false: the first play turns the initial NaN into
      // 10, while a duration of 25 set by a test stays. A `<= 0` check would let NaN through.
      if (!(state.duration > 0)) state.duration = 10;
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    },
  });
  Object.defineProperty(proto, 'pause', {
    configurable: true,
    value(this: HTMLMediaElement) {
      const state = mediaState(this);
      state.pauses++;
      // The call is counted first, but the event needs a change of state: play, pause, pause
      // leaves `pauses` at 2 with one `pause` event.
      if (state.paused) return;
      state.paused = true;
      this.dispatchEvent(new Event('pause'));
    },
  });
  Object.defineProperty(proto, 'load', {
    configurable: true,
    value(this: HTMLMediaElement) {
      mediaState(this).loads++;
    },
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
