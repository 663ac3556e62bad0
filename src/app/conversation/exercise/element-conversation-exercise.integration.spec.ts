/*
 * Plays whole conversations through the real component against a running dev backend, replacing
 * only the audio manager and the cached-URL lookup. Each test calls `start` first, which
 * configures the module, creates the host and waits for the opening line; `say` then sends typed
 * answers and `end` returns the emitted result. Sounds finish only when `listen` ends them, so
 * every step has to drain them before the inputs can be used. The tests check both what the screen
 * shows and which answers the backend logged.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { By } from '@angular/platform-browser';
import type { Exercise } from '../../backend/models';
import { ElementSessionService } from '../../backend/session/element-session.service';
import { ElementBuildSettings } from '../../backend/settings/element-build-settings';
import { ElementEnvironmentToken } from '../../backend/settings/element-environment.token';
import { ElementConstantsService } from '../../backend/settings/element-constants.service';
import { CachedUrlLookup } from '../../media/offline/cached-url-lookup';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';
import { devBackendUrl, LoggedRequest, loggedRequests, resetDevBackend } from '../../../testing/dev-backend';
import { FakeElementAudioManager } from '../../../testing/conversation/fake-conversation-backend';
import { ConversationScreenHarness } from '../../../testing/conversation/conversation-screen.harness';
import { ConversationConfig, createConversationConfig } from '../conversation-config';
import { ElementConversationExerciseComponent } from './element-conversation-exercise.component';
import { ConversationExerciseResult } from './conversation-exercise-result';
import { provideElementSessionCredentials } from '../../backend/session/element-session-credentials';

// The dev backend's seeded demo student.
const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';

@Component({
  imports: [ElementConversationExerciseComponent],
  template: `
    <app-conversation-exercise
      [exercise]="exercise()"
      [conversationConfig]="config"
      (onExerciseFinished)="results.push($any($event))"
    />
  `,
})
class HostComponent {
  readonly exercise = signal<Exercise | undefined>(undefined);
  /**
   * `start` changes this object in place before the first redraw, so the component's first look at
   * it already includes the test's settings.
   */
  config: ConversationConfig = createConversationConfig();
  readonly results: ConversationExerciseResult[] = [];
}

/**
 * Builds the smallest exercise these tests need. The WRITING type is what gives the text box and
 * what the posted answers later carry as `answerType`.
 */
function writtenConversation(scenarioId: number): Exercise {
  return {
    conversationalContext: { scenarioId, application: 'PROFESSIONS', botName: 'Bot' },
    exerciseDetails: { conversationExerciseDetails: { combinedExerciseType: 'WRITING' } },
  };
}

/** The bodies of the posted answers, in order. */
const postedAnswers = (logged: LoggedRequest[]) =>
  logged
    .filter((r) => r.method === 'POST' && /\/api\/main\/conversations\/[^/]+\/messages$/.test(r.path))
    .map((r) => JSON.parse(r.body) as { partOfConversation: { text: string }; hintType?: string; answerType?: string });

// The three variables below are filled by `start`, so the helpers work only after it has run in
// the same test.
describe('a conversation against the dev backend', () => {
  let fixture: ComponentFixture<HostComponent>;
  let screen: ConversationScreenHarness;
  let audio: FakeElementAudioManager;

  const conversation = () =>
    fixture.debugElement.query(By.directive(ElementConversationExerciseComponent))
      .componentInstance as ElementConversationExerciseComponent;

  /** Waits, redrawing, until the screen settles into what the test waits for. */
  async function until(what: string, ready: () => boolean): Promise<void> {
    // Up to 400 rounds with a 5 ms pause give a condition at least 2 seconds to come true. Each
    // round redraws before checking, so `ready` sees the current screen.
    for (let i = 0; i < 400; i++) {
      fixture.detectChanges();
      if (ready()) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The screen's text goes into the message because a bare timeout would not show where the
    // conversation got stuck.
    throw new Error(`timed out waiting for ${what}; the screen shows: ${screen.text()}`);
  }

  /** Lets every queued bot line play to its end, then waits for the inputs. */
  async function listen(): Promise<void> {
    // The reply has to be in first; otherwise no sound may be queued yet and the loop below would
    // finish too early.
    await until('the reply', () => !conversation().waitingForResponse());
    while (audio.playing().length > 0) {
      audio.endCurrent();
      // The condition is true at once, so this does one redraw and yields, giving the next queued
      // sound a chance to start before the loop looks again.
      await until('the next sound', () => true);
    }
  }

  // Listens before typing, since the text box may be missing or disabled while the bot speaks, and
  // again after sending, so that the caller finds the reply already shown and played.
  async function say(text: string): Promise<void> {
    await listen();
    await until('the text box', () => !!screen.textBox() && !screen.textBox()!.disabled);
    screen.type(text);
    screen.press('button.send');
    await listen();
  }

  async function start(scenarioId: number, config: Partial<ConversationConfig> = {}): Promise<void> {
    const base = devBackendUrl();
    const settings: ElementBuildSettings = {
      production: false,
      basePath: `${base}/api/main`,
      botsBasePath: `${base}/api/bots`,
      webBasePath: `${base}/api/web`,
      resourcesBasePath: `${base}/api/resources`,
      contentBasePath: 'vocara-conversation-client/',
      prefix: 'conversation-it',
      directCallsToVocaraBackend: false,
    };
    audio = new FakeElementAudioManager();
    // Must come before the first `TestBed.inject`, after which the module can no longer be
    // configured. The cached-URL lookup always rejects, so no address is ever served from a cache.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideElementSessionCredentials(),
        provideTranslateService(),
        { provide: ElementEnvironmentToken, useValue: settings },
        { provide: ElementAudioManagerService, useValue: audio },
        { provide: CachedUrlLookup, useValue: { getCachedVersionOfUrl: () => Promise.reject('not cached') } },
      ],
    });
    // The session and the application are set before the component is created, so that its very
    // first requests can already use them.
    const session = TestBed.inject(ElementSessionService);
    session.setCurrentAccessToken(DEMO_TOKEN);
    session.setCurrentUserId(DEMO_USER_ID);
    TestBed.inject(ElementConstantsService).setApplication('PROFESSIONS');
    fixture = TestBed.createComponent(HostComponent);
    screen = new ConversationScreenHarness(fixture, 'app-recorder-slot');
    // Later sources win, so a test's own `config` overrides the defaults given here. The object is
    // changed and not replaced, which keeps the host's binding on the same instance.
    Object.assign(
      fixture.componentInstance.config,
      { targetLang: 'nl', tutorLang: 'en', showTranslationsInConversations: false },
      config,
    );
    // Setting the exercise is what makes the host pass one in, so it comes last, after the config
    // is complete.
    fixture.componentInstance.exercise.set(writtenConversation(scenarioId));
    await until('the opening', () => screen.rows('bot').length > 0);
  }

  // Reads the result straight after the press without waiting, so the finished event has to be
  // emitted during the click itself.
  async function end(): Promise<ConversationExerciseResult> {
    await listen();
    await until('End', () => screen.isEnabled('button.end'));
    screen.press('button.end');
    return fixture.componentInstance.results.at(-1)!;
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The tests compare the full list of posted answers, so each one has to begin with an empty
    // request log.
    await resetDevBackend();
  });

  afterEach(() => {
    // The fixture is undefined if `start` failed before creating it. Destroying it before the
    // mocks are restored keeps any logging during teardown silent.
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  it('a typed conversation in which every answer completes its task, from the start to the result', async () => {
    await start(301);
    expect(screen.rows('bot')[0].textContent).toContain('Goedemorgen. Ik ben mevrouw Jansen.');
    await say('Goedemorgen, ik ben Sam.');
    expect(screen.rows('self')[0].textContent).toContain('label.ok.strong');
    await say('Hoe voelt u zich vandaag?');
    await say('De dokter komt om tien uur.');
    // With the third and last task completed the text box is gone, while the bot still gives a
    // closing line.
    expect(screen.textBox()).toBeNull();
    expect(screen.rows('bot').at(-1)?.textContent).toContain('Fijn, dan wacht ik op de dokter.');
    const result = await end();
    // Three answers for three tasks give 3 points and 100 percent. The ids are generated on each
    // run, so only their shape is checked; the conversation id ends in the scenario number.
    expect(result).toEqual(
      expect.objectContaining({
        percentage: 100,
        pointsAwarded: 3,
        needsManualEvaluation: false,
        purpose: 'EXERCISE',
        conversationId: expect.stringMatching(/^conv-\d+-301$/),
        exerciseSessionId: expect.any(String),
      }),
    );
    expect(result.taskResultInfos.map((info) => [info.finalText, info.taskCompleted, info.externalTaskId])).toEqual([
      ['Goedemorgen, ik ben Sam.', true, 3101],
      ['Hoe voelt u zich vandaag?', true, 3102],
      ['De dokter komt om tien uur.', true, 3103],
    ]);
    const posted = postedAnswers(await loggedRequests());
    expect(posted.map((body) => [body.partOfConversation.text, body.answerType])).toEqual([
      ['Goedemorgen, ik ben Sam.', 'WRITING'],
      ['Hoe voelt u zich vandaag?', 'WRITING'],
      ['De dokter komt om tien uur.', 'WRITING'],
    ]);
  });

  it('misses climb the hint ladder until the full example is sent in the learner’s place', async () => {
    await start(301, { automaticProgression: true });
    const hints: string[] = [];
    for (const miss of ['Het regent.', 'Ik heb honger.', 'Waar is de trein?']) {
      await say(miss);
      // Collapses the template's line breaks and spaces so that the hint can be compared as one
      // plain string. A missing hint box becomes an empty string and fails the comparison below.
      hints.push(screen.hintBox()?.textContent?.replace(/\s+/g, ' ').trim() ?? '');
    }
    // The first two hints still offer more, while the third is the full example and so has no
    // `label.more`.
    expect(hints).toEqual([
      'label.hint: goedemorgen label.more',
      'label.hint: Goedemorgen, ik ben ... label.more',
      'label.hint: Welkom op de afdeling, ik ben Sam.',
    ]);
    await listen();
    // The fourth own row is the example: three misses typed by the test plus one line it never
    // typed.
    await until('the example answer', () => screen.rows('self').length === 4);
    await listen();
    expect(screen.rows('self')[3].textContent).toContain('Welkom op de afdeling, ik ben Sam.');
    expect(screen.taskBox()?.textContent).toContain('Ask how she is feeling.');
    const posted = postedAnswers(await loggedRequests());
    // Each post carries the hint that was on screen when it was sent, so the list runs one step
    // behind the misses: the first has none, the third has PARTIAL_EXAMPLE, and the automatically
    // sent line has EXAMPLE.
    expect(posted.map((body) => body.hintType ?? null)).toEqual([null, 'BUILDING_BLOCK', 'PARTIAL_EXAMPLE', 'EXAMPLE']);
    // The conversation is still at its second task, so the running result is read from the
    // component instead of pressing End. One point over four sent lines gives 25 percent.
    const result = conversation().getCurrentExerciseResult();
    expect(result.percentage).toBe(25);
    expect(result.pointsAwarded).toBe(1);
  });

  it('an open flow: the bot chats along, can be let go on, and the tasks still end the conversation', async () => {
    await start(302, { offerToLetBotProceedIfApplicable: true });
    await say('Ik heb veel gelezen.');
    expect(screen.rows('bot').at(-1)?.textContent).toContain('Wat leuk om te horen.');
    // In the open flow an answer that completes no task is not marked as a miss.
    expect(screen.rows('self')[0].textContent).not.toContain('label.please_try_again');
    await until('the offer', () => !!screen.button('label.let_bot_continue_conversation'));
    screen.press('label.let_bot_continue_conversation');
    await listen();
    // Letting the bot go on posts a line but adds no row of the learner's own, so the count stays
    // at one. The posted texts at the end show that hidden line as `Ga verder.`
    expect(screen.rows('self')).toHaveLength(1);
    expect(screen.button('label.let_bot_continue_conversation')).toBeNull();
    await say('Mijn weekend was rustig.');
    await say('Ik moet weer aan het werk.');
    const result = await end();
    // The first line was said before the open flow and completed nothing; the hidden line and the two tasks count.
    expect(result.percentage).toBe(75);
    expect(result.pointsAwarded).toBe(3);
    const posted = postedAnswers(await loggedRequests());
    expect(posted.map((body) => body.partOfConversation.text)).toEqual([
      'Ik heb veel gelezen.',
      'Ga verder.',
      'Mijn weekend was rustig.',
      'Ik moet weer aan het werk.',
    ]);
  });
});
