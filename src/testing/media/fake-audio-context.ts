/** A promise whose settling the test decides. */
export interface Gate {
  readonly promise: Promise<void>;
  open(): void;
  fail(error: unknown): void;
}

export function gate(): Gate {
  let open!: () => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => ((open = resolve), (fail = reject)));
  return { promise, open, fail };
}

class FakeNode {
  connectedTo: unknown[] = [];
  disconnected = false;

  connect(target: unknown): void {
    this.connectedTo.push(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }
}

export class FakePort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  readonly posted: unknown[] = [];

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  close(): void {
    this.closed = true;
  }

  /** A message of the processor. */
  receive(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

export class FakeAudioWorkletNode extends FakeNode {
  readonly port = new FakePort();

  constructor(
    readonly context: FakeAudioContext,
    readonly processorName: string,
  ) {
    super();
    context.nodes.push(this);
  }
}

/** The web audio graph as far as our recorders use it; each step that awaits can be held by a gate. */
export class FakeAudioContext {
  static readonly created: FakeAudioContext[] = [];
  /** Gates for the next contexts' module loads and resumes, taken in creation order. */
  static readonly moduleGates: Gate[] = [];
  static readonly resumeGates: Gate[] = [];
  static startSuspended = false;

  state: AudioContextState = FakeAudioContext.startSuspended ? 'suspended' : 'running';
  readonly sampleRate = 48000;
  readonly destination = new FakeNode();
  readonly nodes: FakeAudioWorkletNode[] = [];
  closeCalls = 0;
  readonly audioWorklet = {
    addModule: (_url: string): Promise<void> => FakeAudioContext.moduleGates.shift()?.promise ?? Promise.resolve(),
  };

  constructor() {
    FakeAudioContext.created.push(this);
  }

  createMediaStreamSource(): FakeNode {
    return new FakeNode();
  }

  createGain(): FakeNode & { gain: { value: number } } {
    return Object.assign(new FakeNode(), { gain: { value: 1 } });
  }

  resume(): Promise<void> {
    const held = FakeAudioContext.resumeGates.shift()?.promise ?? Promise.resolve();
    return held.then(() => {
      if (this.state !== 'closed') this.state = 'running';
    });
  }

  close(): Promise<void> {
    this.closeCalls++;
    this.state = 'closed';
    return Promise.resolve();
  }

  static reset(): void {
    FakeAudioContext.created.length = 0;
    FakeAudioContext.moduleGates.length = 0;
    FakeAudioContext.resumeGates.length = 0;
    FakeAudioContext.startSuspended = false;
  }
}

/** Puts the fakes in place of the browser's AudioContext and AudioWorkletNode; undo with `vi.unstubAllGlobals`. */
export function stubAudioGraph(stubGlobal: (name: string, value: unknown) => void): void {
  FakeAudioContext.reset();
  stubGlobal('AudioContext', FakeAudioContext);
  stubGlobal('AudioWorkletNode', FakeAudioWorkletNode);
}
