/*
 * Exercises the spoken-text control through a host component, with fakes for the audio manager,
 * the speech synthesis, the course language and the settings. Each call to a fake adds a handle to
 * `replies` or `sounds`, in call order, and the test uses that handle to decide when speech
 * arrives, fails or a sound ends. This makes the awkward orders testable, such as a reply that
 * comes after a stop, a text change or removal. A test first adjusts `config` if needed, then
 * calls `create()`, taps through the harness and settles pending promises before checking.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SpokenTextHarness } from '../../../testing/media/spoken-text.harness';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AppConfig } from '../../backend/settings/app-config';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { SpeechSynthesisService } from '../../backend/language/speech-synthesis.service';
import { AudioManagerService } from './audio-manager.service';
import { AuditivePlaybackComponent } from './auditive-playback.component';

/**
 * Feeds the control from signals, so a test changes an input by setting one and running change
 * detection. Setting `shown` to false destroys the control, which is how removal is tested.
 */
@Component({
  imports: [AuditivePlaybackComponent],
  template: `
    @if (shown()) {
      <vcx-auditive-playback [textToPlay]="text()" [soundToPlayUrl]="soundUrl()" [languageCode]="language()"
        ><span class="wrapped">{{ text() }}</span></vcx-auditive-playback
      >
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly text = signal<string | undefined>('Goedemorgen');
  readonly soundUrl = signal<string | undefined>(undefined);
  readonly language = signal<string | undefined>(undefined);
}

/** The control inside an answer tag that is a control of its own. */
@Component({
  imports: [AuditivePlaybackComponent],
  template: `
    <div role="button" tabindex="0" aria-label="Add sentence as answer">
      <vcx-auditive-playback textToPlay="De patiënt"><span>De patiënt</span></vcx-auditive-playback>
    </div>
    <vcx-auditive-playback textToPlay="heeft"><span>heeft</span></vcx-auditive-playback>
  `,
})
class NestedHostComponent {}

/**
 * A promise together with the functions that settle it, so a test can do so at a moment of its
 * choosing.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is why the `!` assertions hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('AuditivePlaybackComponent', () => {
  let config: AppConfig;
  // One entry per synthesis request: `replies[0]` answers the first request, `replies[1]` the
  // second. A tap that makes no request adds no entry.
  let replies: Deferred<{ fragmentUrl?: string }>[];
  let sounds: Subject<void>[];
  let synthesis: { synthesizeSpeech: ReturnType<typeof vi.fn> };
  let audio: {
    playSoundFromUrlWithPossibleDeactivation: ReturnType<typeof vi.fn>;
    stopAndClear: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<HostComponent>;

  // Kept out of `beforeEach` so that a test can change `config` first: icon mode is copied from
  // the settings when the control is created, and a later change would not reach it.
  function create(): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  // Looks the element up on each call, so it works on the current fixture and fails to find a
  // control that has been removed.
  const spoken = () =>
    new SpokenTextHarness(fixture.nativeElement.querySelector('vcx-auditive-playback'), () => fixture.detectChanges());
  /** Whether the control shows a play under way, after the view caught up. */
  const playing = () => {
    fixture.detectChanges();
    return spoken().isPlaying();
  };

  // Settling a promise only queues its handlers, so the awaits give them turns to run before the
  // view is refreshed. Promises do not depend on the fake clock, so this also works under fake
  // timers.
  async function settle(): Promise<void> {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The default is playback on and text mode, where a tap on the text itself plays. The object
    // is rebuilt for each test, so changes to it do not carry over.
    config = { auditivePlaybackActive: true, auditivePlaybackWithIcon: false };
    replies = [];
    sounds = [];
    synthesis = {
      synthesizeSpeech: vi.fn(() => {
        const reply = deferred<{ fragmentUrl?: string }>();
        replies.push(reply);
        return reply.promise;
      }),
    };
    audio = {
      playSoundFromUrlWithPossibleDeactivation: vi.fn(() => {
        // A plain Subject plays the part of the sound: `next()` reports its end, `error()` its
        // failure, and either reaches only those still subscribed at that moment.
        const sound = new Subject<void>();
        sounds.push(sound);
        return sound.asObservable();
      }),
      stopAndClear: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AudioManagerService, useValue: audio },
        { provide: SpeechSynthesisService, useValue: synthesis },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => 'nl' } },
        { provide: AppConfigService, useValue: { getAppConfig: () => config } },
      ],
    });
  });

  // Puts the real clock back so that the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('synthesises a text once and replays the kept url; a click while busy does nothing', async () => {
    create();
    spoken().tapText();
    // This second tap comes before any reply: the control counts as playing from the moment it
    // asks, not from when the sound starts.
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
    // No language is bound here, so 'nl' comes from the course.
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledWith('nl', undefined, 'Goedemorgen', undefined, undefined);

    replies[0].resolve({ fragmentUrl: 'https://media.test/1.mp3' });
    await settle();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledWith('https://media.test/1.mp3', true);
    expect(spoken().isPlaying()).toBe(true);

    spoken().tapText();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledTimes(1);

    // A single emission is enough to end the play; the sound does not have to complete.
    sounds[0].next();
    await settle();
    expect(playing()).toBe(false);
    expect(spoken().isPlaying()).toBe(false);

    spoken().tapText();
    // Three plays were attempted with the url known, one was ignored as busy: synthesis stays at 1
    // call while the sound count goes from 1 to 2.
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that arrives after the text changed; the next click synthesises the new text', async () => {
    create();
    spoken().tapText();
    fixture.componentInstance.text.set('Goedenavond');
    fixture.detectChanges();
    // The late url belongs to 'Goedemorgen', so it must be neither played nor kept. If it were
    // kept, the next tap would speak the old text and `replies[1]` would never exist.
    replies[0].resolve({ fragmentUrl: 'https://media.test/old.mp3' });
    await settle();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();
    expect(playing()).toBe(false);

    spoken().tapText();
    expect(synthesis.synthesizeSpeech).toHaveBeenLastCalledWith('nl', undefined, 'Goedenavond', undefined, undefined);
    replies[1].resolve({ fragmentUrl: 'https://media.test/new.mp3' });
    await settle();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledWith('https://media.test/new.mp3', true);
  });

  it('plays nothing when the control was removed while its speech was made', async () => {
    create();
    spoken().tapText();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // The promise cannot be cancelled, so the reply still arrives after the control is gone and
    // has to be ignored there.
    replies[0].resolve({ fragmentUrl: 'https://media.test/1.mp3' });
    await settle();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();
  });

  it('stops its own sound when the text changes or the control goes away', async () => {
    create();
    spoken().tapText();
    replies[0].resolve({ fragmentUrl: 'https://media.test/1.mp3' });
    await settle();
    fixture.componentInstance.text.set('Tot ziens');
    fixture.detectChanges();
    // The control stops by its own url, so sounds started elsewhere are left alone.
    expect(audio.stopAndClear).toHaveBeenCalledWith('https://media.test/1.mp3');

    spoken().tapText();
    replies[1].resolve({ fragmentUrl: 'https://media.test/2.mp3' });
    await settle();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(audio.stopAndClear).toHaveBeenLastCalledWith('https://media.test/2.mp3');
  });

  it('with auditive playback off a click does nothing at all', () => {
    // Set before the control exists, and no settling is needed below: the check comes before any
    // request is made.
    config.auditivePlaybackActive = false;
    create();
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();
    expect(playing()).toBe(false);
  });

  it('plays a given sound url without synthesis, also for an empty text, and follows a new url', () => {
    create();
    fixture.componentInstance.text.set('');
    fixture.componentInstance.soundUrl.set('https://media.test/own.wav');
    fixture.detectChanges();
    // With a url at hand the sound starts within the tap itself, so there is no reply to wait for.
    spoken().tapControl();
    expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenLastCalledWith('https://media.test/own.wav', true);

    // Ends the first play, so the next tap is not ignored as busy.
    sounds[0].next();
    fixture.componentInstance.soundUrl.set('https://media.test/newer.wav');
    fixture.detectChanges();
    spoken().tapControl();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenLastCalledWith(
      'https://media.test/newer.wav',
      true,
    );
  });

  it('in icon mode only the speaker plays', () => {
    config.auditivePlaybackWithIcon = true;
    create();
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
    spoken().tapSpeaker();
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
  });

  it('the stop icon stops the sound and leaves the control idle without playing again', async () => {
    create();
    spoken().tapText();
    replies[0].resolve({ fragmentUrl: 'https://media.test/1.mp3' });
    await settle();
    spoken().tapStop();
    expect(audio.stopAndClear).toHaveBeenCalledWith('https://media.test/1.mp3');
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledTimes(1);
    expect(playing()).toBe(false);
    // The end that the stopped sound reports later does not touch a new play.
    spoken().tapText();
    sounds[0].next();
    expect(playing()).toBe(true);
  });

  it('a stop while the speech is being made means nothing plays when it arrives', async () => {
    create();
    spoken().tapText();
    // No url is known yet, so there is no sound to stop. The stop instead moves the control to a
    // new generation: a request made in generation n finds n + 1 when it returns and is dropped.
    spoken().tapStop();
    replies[0].resolve({ fragmentUrl: 'https://media.test/1.mp3' });
    await settle();
    expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();
  });

  it('logs a failed synthesis and asks again on the next click; a failed sound keeps its url', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
    spoken().tapText();
    // A failed request leaves no url behind, which is why the next tap has to ask again.
    replies[0].reject({ status: 500 });
    await settle();
    expect(log).toHaveBeenCalledWith('error retrieving synthesized speech: {"status":500}');
    expect(playing()).toBe(false);

    spoken().tapText();
    replies[1].resolve({ fragmentUrl: 'https://media.test/1.mp3' });
    await settle();
    sounds[0].error({ code: 1 });
    expect(playing()).toBe(false);
    spoken().tapText();
    // Of the three taps, the first asks and fails, the second asks and plays, and the third
    // replays the kept url: 2 requests and 2 plays. A sound that fails does not discard its url.
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(2);
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledTimes(2);
  });

  it('asks in the given language over the course language', () => {
    create();
    fixture.componentInstance.language.set('fr');
    fixture.detectChanges();
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledWith('fr', undefined, 'Goedemorgen', undefined, undefined);
  });

  it('is no control of its own inside another one, yet a tap on it still speaks', () => {
    const nested = TestBed.createComponent(NestedHostComponent);
    nested.detectChanges();
    // Document order decides the names: the first match sits inside the element with the button
    // role, the second stands on its own.
    const [inner, alone] = Array.from(
      (nested.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.auditive-playback__content'),
    );
    // Without a role or tabindex the inner text is no separate tab stop, so keyboard focus goes to
    // the outer control.
    expect([inner.getAttribute('role'), inner.getAttribute('tabindex')]).toEqual([null, null]);
    expect([alone.getAttribute('role'), alone.getAttribute('tabindex')]).toEqual(['button', '0']);
    inner.click();
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledWith('nl', undefined, 'De patiënt', undefined, undefined);
  });
});
