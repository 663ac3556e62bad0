/*
 * Drives the translate screen through its DOM, with an in-process backend answering its requests
 * and a stub standing in for the recorder. A test usually queues the text the backend will
 * recognise, opens the screen, lets the stub start and stop a recording, and compares what is
 * drawn, stored or posted. The small helpers read the page at the moment they are called, so they
 * work only after the screen has been opened. Picked languages live in localStorage and some tests
 * fake the clock, so both are put back around each test.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { http, HttpResponse } from 'msw';
import { IN_PROCESS_ORIGIN, useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { RecorderStub } from '../../../testing/media/recorder-stub';
import { folded, SectionScreen } from '../../../testing/sections/section-screen';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { TranslateComponent } from './translate.component';

const backend = useInProcessDevBackend();
const MAIN = `${IN_PROCESS_ORIGIN}/api/main`;
/**
 * The tests read storage by these literal keys, so a changed key in the settings code shows up
 * here as a code that is no longer stored.
 */
const SOURCE_KEY = 'SELECTED_TRANSLATION_SOURCE_LANGUAGE_KEY';
const TARGET_KEY = 'SELECTED_TRANSLATION_TARGET_LANGUAGE_KEY';
// Enough bytes to count as speech for the dev backend.
const SPOKEN: RecordedBlobEvent = { blobAvailable: true, recognitionError: false, asBase64: btoa('x'.repeat(1200)) };

describe('TranslateComponent', () => {
  let screen: SectionScreen;

  // Leftover stored languages would win over the defaults that several tests expect, hence the
  // clean storage. The recorder has to be swapped before the screen is first opened, and the tutor
  // language 'en' set here becomes the default source language of every test.
  beforeEach(() => {
    localStorage.clear();
    TestBed.overrideComponent(TranslateComponent, {
      remove: { imports: [RecorderComponent] },
      add: { imports: [RecorderStub] },
    });
    screen = new SectionScreen(backend, [{ path: 'translate', component: TranslateComponent }]);
    TestBed.inject(UserInfoService).setTutorLanguage('en');
  });
  // A test that faked the clock may end with it still fake, and the real waits in the next test
  // would then never finish.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // Finds the stub by its class, so a test can call its record and stop methods or emit its
  // outputs directly. It throws when no recorder is on the page.
  const recorder = () =>
    screen.fixture.debugElement.query(By.directive(RecorderStub)).componentInstance as RecorderStub;
  // Reads the disabled state from the rendered button, so it reflects a signal change only after
  // change detection has run.
  const recordDisabled = () => screen.dom.querySelector<HTMLButtonElement>('vcx-recorder button')!.disabled;
  const select = (id: 'translate-source' | 'translate-target') =>
    screen.dom.querySelector<HTMLSelectElement>(`#${id}`)!;
  // Setting a select's value from code fires no event, so the change event is dispatched by hand
  // to reach the component's handler.
  const choose = (id: 'translate-source' | 'translate-target', code: string) => {
    select(id).value = code;
    select(id).dispatchEvent(new Event('change'));
    screen.fixture.detectChanges();
  };
  // Gives the pair in the order source, target, with undefined for a code that was never stored.
  const stored = () => {
    const persist = TestBed.inject(PersistDataService);
    return [persist.read(SOURCE_KEY), persist.read(TARGET_KEY)];
  };
  // Lists the flags in document order. A side without a flag adds no entry, so the length tells
  // how many sides have one.
  const flags = () =>
    Array.from(screen.dom.querySelectorAll('.translate__flag')).map((flag) => flag.getAttribute('src'));
  /** What the screen shows of the run: result lines, player, spinner and alerts. */
  const shown = () => [
    ...screen.texts('.translate__line'),
    ...Array.from(screen.dom.querySelectorAll('.translate__player source')).map(
      (source) => `player ${source.getAttribute('type')} ${source.getAttribute('src')}`,
    ),
    ...(screen.dom.querySelector('.translate__spinner') ? ['spinner'] : []),
    ...screen.texts('.translate > .alert-danger'),
  ];
  // Reduces the backend's log to pairs of path and parsed body, in the order the requests came in.
  // Only requests that reach the dev backend's own log are seen.
  const posts = () =>
    backend.log
      .all()
      .filter((entry) => entry.method === 'POST')
      .map((entry) => [entry.path.replace('/api/main', ''), JSON.parse(entry.body) as unknown]);

  // The course has to be selected before the screen opens, because the component reads it once, on
  // initialisation. Passing null skips the selection, while leaving the argument out selects 'nl'.
  async function open(courseLanguage: string | null = 'nl'): Promise<void> {
    if (courseLanguage) TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(1, courseLanguage);
    await screen.open('/translate');
    await screen.settle();
  }

  // Plays one whole recording and waits for the replies. The delivered event decides the path: the
  // default one carries audio and goes on to recognition, one without a blob ends the run at once.
  async function run(delivered: RecordedBlobEvent = SPOKEN): Promise<void> {
    recorder().record();
    screen.fixture.detectChanges();
    recorder().stop(delivered);
    screen.fixture.detectChanges();
    await screen.settle();
  }

  it('starts from the interface and the course language without storing them; a course change moves the target', async () => {
    await open('nl');
    expect([select('translate-source').value, select('translate-target').value]).toEqual(['en', 'nl']);
    expect(flags()).toEqual(['assets/images/flags/england@2x.png', 'assets/images/flags/netherlands@2x.png']);
    expect(select('translate-source').options).toHaveLength(38);
    expect(folded(select('translate-source').options[0].textContent)).toBe('Dutch');
    // Undefined for both shows that falling back to a default writes nothing, which is what lets
    // the second opening below follow the new course.
    expect(stored()).toEqual([undefined, undefined]);
    expect(screen.navBar.at(-1)).toMatchObject({
      title: 'title.translate',
      currentView: 'translate',
      showBackButton: false,
    });

    // With no target stored, the fallback is taken again and yields the new course language, 'fr'
    // instead of 'nl'.
    await open('fr');
    expect(select('translate-target').value).toBe('fr');
  });

  it('without a course and a stored target, has no target and no way to record until one is picked', async () => {
    await open(null);
    expect(select('translate-target').value).toBe('');
    // The one flag belongs to the source, which still defaults to 'en'.
    expect(flags()).toHaveLength(1);
    // The recorder needs both languages, so an undefined target alone is enough to disable it.
    expect(recordDisabled()).toBe(true);
    choose('translate-target', 'eo');
    // Esperanto has no flag.
    expect(flags()).toHaveLength(1);
    expect(recordDisabled()).toBe(false);
  });

  it('stores a picked code together with the service’s other one, and a swap stores nothing', async () => {
    await open('nl');
    choose('translate-source', 'fr');
    // The default target was never picked: it stays unstored.
    expect(stored()).toEqual(['fr', undefined]);
    choose('translate-target', 'de');
    expect(stored()).toEqual(['fr', 'de']);

    // A run is made first so that the swap has something on screen it could wrongly clear; the
    // copy taken before the click is compared with the page after it.
    await run();
    const before = shown();
    screen.dom.querySelector<HTMLButtonElement>('.translate__swap')!.click();
    screen.fixture.detectChanges();
    expect([select('translate-source').value, select('translate-target').value]).toEqual(['de', 'fr']);
    expect(stored()).toEqual(['fr', 'de']);
    expect(shown()).toEqual(before);

    // Opening again reads the stored pair, so the order from before the swap returns and the
    // course language 'nl' is not used as the target.
    await open('nl');
    expect([select('translate-source').value, select('translate-target').value]).toEqual(['fr', 'de']);
  });

  it('recognises, translates and speaks one after the other, then plays the translation', async () => {
    backend.store.scriptedTranscriptions.push('Good morning');
    await open('nl');
    recorder().record();
    screen.fixture.detectChanges();
    expect(screen.texts('.translate__recording')).toEqual(['Recording...']);
    // Stopping without an event separates the end of the recording from the arrival of its audio.
    // The spinner and the disabled button must already be there in that gap.
    recorder().stop();
    screen.fixture.detectChanges();
    expect(shown()).toEqual(['spinner']);
    expect(recordDisabled()).toBe(true);
    expect(screen.dom.querySelector('.translate__recording')).toBeNull();

    recorder().recordedBlobReady.emit(SPOKEN);
    await screen.settle();
    // The order of the log proves the chain: recognition gets the source language 'en',
    // translation gets the recognised text, and synthesis gets the translated text with the target
    // language 'nl'.
    expect(posts()).toEqual([
      [
        '/contextual-speech-recognitions',
        { asBase64: SPOKEN.asBase64, speechRecognitionContext: { targetLang: 'en' } },
      ],
      [
        '/translations',
        {
          text: 'Good morning',
          sourceLanguage: 'en',
          targetLanguage: 'nl',
          translationContext: { application: 'PROFESSIONS', targetLang: 'nl' },
        },
      ],
      ['/synthesized-speech', { text: 'goedemorgen', language: 'nl', voiceDescription: {} }],
    ]);
    expect(shown()).toEqual([
      'You said: Good morning',
      'Translation: goedemorgen',
      expect.stringMatching(
        /^player audio\/x-wav https:\/\/vocara\.test\/api\/resources\/media\/audio\/tts-nl-\d+\.wav$/,
      ),
    ]);
    const player = screen.dom.querySelector<HTMLAudioElement>('.translate__player')!;
    // Autoplay is what makes the translation sound without a further click.
    expect([player.autoplay, player.controls, player.hasAttribute('playsinline')]).toEqual([true, true, true]);
    expect(recordDisabled()).toBe(false);
  });

  // Each row holds a name, a setup step, the event the recorder delivers and the lines expected
  // afterwards. Results of the steps before the failure stay visible: a failed synthesis still
  // shows the transcript and the translation above its alert. The last row expects nothing, since
  // a recording without a recognition error ends silently.
  it.each<[string, () => void, RecordedBlobEvent, string[]]>([
    [
      'a failed recognition',
      () =>
        backend.server.use(
          http.post(`${MAIN}/contextual-speech-recognitions`, () => new HttpResponse(null, { status: 500 })),
        ),
      SPOKEN,
      ['We could not understand you. Please try again.'],
    ],
    [
      'an empty transcription',
      () =>
        backend.server.use(
          http.post(`${MAIN}/contextual-speech-recognitions`, () => HttpResponse.json({ transcription: '' })),
        ),
      SPOKEN,
      ['We could not understand you. Please try again.'],
    ],
    [
      'a failed translation',
      () => backend.server.use(http.post(`${MAIN}/translations`, () => new HttpResponse(null, { status: 401 }))),
      SPOKEN,
      ['You said: Good morning', 'We could not translate the text.'],
    ],
    [
      'a failed synthesis',
      () => backend.server.use(http.post(`${MAIN}/synthesized-speech`, () => new HttpResponse(null, { status: 504 }))),
      SPOKEN,
      ['You said: Good morning', 'Translation: goedemorgen', 'We could not generate speech for this fragment.'],
    ],
    [
      'a synthesis without an address to play',
      () =>
        backend.server.use(
          http.post(`${MAIN}/synthesized-speech`, () => HttpResponse.json({ fragmentUrl: 'javascript:x()' })),
        ),
      SPOKEN,
      ['You said: Good morning', 'Translation: goedemorgen'],
    ],
    [
      'an empty recording',
      () => undefined,
      { blobAvailable: false, recognitionError: true },
      ['We could not understand you. Please try again.'],
    ],
    ['a recording that failed', () => undefined, { blobAvailable: false, recognitionError: false }, []],
  ])('after %s, shows %j and may record again, logging nobody out', async (_case, arrange, delivered, lines) => {
    // Collects the events that would announce an unauthorized reply. The row that answers a
    // translation with status 401 is the one that puts this to the test.
    const unauthorized: unknown[] = [];
    TestBed.inject(ErrorHandlingService)
      .getUnauthorized()
      .subscribe((event) => unauthorized.push(event));
    backend.store.scriptedTranscriptions.push('Good morning');
    // The failing handler must be in place before the run sends its requests. Rows about the
    // recording itself need none, so their step does nothing.
    arrange();
    await open('nl');
    await run(delivered);
    expect(shown()).toEqual(lines);
    expect(recordDisabled()).toBe(false);
    expect(unauthorized).toEqual([]);
    // With 'nl' as both course and target language the shared message list is on the page, so an
    // empty result means that no message was added.
    expect(screen.texts('vcx-messages .alert')).toEqual([]);
  });

  it('clears the last run’s results and alerts when the next recording starts', async () => {
    backend.store.scriptedTranscriptions.push('Good morning');
    await open('nl');
    // This event leaves exactly one alert and no result lines, which makes the clearing at the
    // next start visible.
    await run({ blobAvailable: false, recognitionError: true });
    expect(shown()).toHaveLength(1);
    recorder().record();
    screen.fixture.detectChanges();
    expect(shown()).toEqual([]);
  });

  it('drops the replies of a run that a list choice ended', async () => {
    // The promise's executor runs synchronously, so the variable is assigned before anything can
    // call it; the exclamation mark tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    backend.server.use(
      http.post(`${MAIN}/contextual-speech-recognitions`, async () => {
        // Holds the recognition reply back until the test lets it go, which leaves time to end the
        // run in between.
        await held;
        return HttpResponse.json({ transcription: 'Good morning' });
      }),
    );
    await open('nl');
    recorder().record();
    recorder().stop(SPOKEN);
    screen.fixture.detectChanges();
    expect(shown()).toEqual(['spinner']);
    // Picking a language resets the screen at once, while the request is still open.
    choose('translate-target', 'fr');
    expect(shown()).toEqual([]);
    expect(recordDisabled()).toBe(false);

    answer();
    await screen.settle();
    // Waits a little in real time, so that a translation request wrongly sent after the late reply
    // would have reached the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    screen.fixture.detectChanges();
    expect(shown()).toEqual([]);
    // The recognition request is not listed either, because the handler above answered it in place
    // of the dev backend. A translation or synthesis request would be.
    expect(posts().map(([path]) => path)).toEqual([]);
  });

  it('keeps recording through a list choice, and the run after it takes the new code', async () => {
    backend.store.scriptedTranscriptions.push('Good morning');
    await open('nl');
    recorder().record();
    // The choice clears results and alerts but leaves the recording flag set, so stopping still
    // counts as the end of a recording. The run copies its languages at that point and therefore
    // gets 'fr'.
    choose('translate-source', 'fr');
    recorder().stop(SPOKEN);
    await screen.settle();
    expect(posts()[0]).toEqual([
      '/contextual-speech-recognitions',
      expect.objectContaining({ speechRecognitionContext: { targetLang: 'fr' } }),
    ]);
  });

  it('offers to add the sentence as an exercise only with the course language on a side, its message gone 3 s later', async () => {
    // Two runs follow, and each uses up one scripted text.
    backend.store.scriptedTranscriptions.push('Good morning', 'Good morning');
    await open('nl');
    // The pair is now 'en' and 'de' while the course is 'nl', so neither side matches and both the
    // button and the message list are absent.
    choose('translate-target', 'de');
    await run();
    expect(screen.button('Add as exercise')).toBeUndefined();
    expect(screen.dom.querySelector('vcx-messages')).toBeNull();

    choose('translate-target', 'nl');
    // The condition on the languages holds again, but the choice has cleared the results, so there
    // is no sentence to offer until another run is done.
    expect(screen.button('Add as exercise')).toBeUndefined();
    expect(screen.dom.querySelector('vcx-messages')).not.toBeNull();
    await run();
    // The clock is faked only after the run has settled and before the click, so that the clearing
    // timer is created on the fake clock.
    vi.useFakeTimers();
    screen.button('Add as exercise')!.click();
    screen.fixture.detectChanges();
    expect(screen.texts('vcx-messages .alert-success div')).toEqual([
      'Soon an exercise with this sentence will appear in your learning path.',
    ]);
    // One millisecond short of the 3000 the component waits, the message must still be there; the
    // next single step removes it.
    vi.advanceTimersByTime(2999);
    screen.fixture.detectChanges();
    expect(screen.texts('vcx-messages .alert-success div')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    screen.fixture.detectChanges();
    expect(screen.texts('vcx-messages .alert-success div')).toEqual([]);
    // Leaves out the three requests a run makes. Nothing remains, so the click itself posts
    // nothing.
    expect(
      posts().filter(
        ([path]) =>
          !['/contextual-speech-recognitions', '/translations', '/synthesized-speech'].includes(path as string),
      ),
    ).toEqual([]);
  });

  it('leaves the next screen’s messages alone once it is gone', async () => {
    backend.store.scriptedTranscriptions.push('Good morning');
    await open('nl');
    await run();
    vi.useFakeTimers();
    screen.button('Add as exercise')!.click();
    // Destroys the screen while its timer is still pending. The messages service outlives it, so a
    // timer left running would wipe the message added next.
    screen.fixture.destroy();
    const messages = TestBed.inject(MessagesService);
    messages.addErrorMessage('error.of_the_next_screen');
    // Goes well past the 3000 ms delay, so a timer that was not cancelled would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(messages.errorMessages).toEqual(['error.of_the_next_screen']);
  });
});
