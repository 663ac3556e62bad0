/*
 * Exercises the real ConversationElementLoader twice: on its own, and through the dispatcher that
 * shows a conversation. The custom element registry is spied on, so each test decides when the
 * element becomes defined, while script tags are really added to the document head and get their
 * load and error events by hand. The first suite follows the promises of load(); the second
 * follows what the dispatcher renders meanwhile: spinner, element or failure message. Script tags
 * and spies outlive a single test in the shared document, so they are cleared after each one.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  EXERCISE_COMPONENT_STUBS,
  EXERCISE_COMPONENTS,
} from '../../../testing/exercise-library/exercise-component-stubs';
import { deferred, flushPromises } from '../../../testing/exercise-library/fake-playback';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { TechnicalUsersService } from '../../backend/language/technical-users.service';
import { Exercise } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { EnvironmentService } from '../../backend/storage/environment.service';
import { CONVERSATION_ELEMENT_SCRIPT, ConversationElementLoader } from './conversation-element-loader';
import { ExerciseExecutionComponent } from './exercise-execution.component';

/**
 * Has to equal the tag the loader looks up, otherwise the spies below would not cover its lookups.
 */
const TAG = 'vocara-conversation';

/** The element's script tags in the document. */
const elementScripts = () =>
  Array.from(document.querySelectorAll('script')).filter((s) => s.getAttribute('src') === CONVERSATION_ELEMENT_SCRIPT);

/** The registry as the page has it before the script ran: the element is not defined until the test says. */
function undefinedElement(): { define(): void } {
  // Read anew on each lookup, so define() changes the answer of customElements.get for a component
  // created later as well.
  let element: CustomElementConstructor | undefined;
  const defined = deferred<CustomElementConstructor>();
  // Taken before the spy replaces the method, so other tags still reach the real registry; the
  // bind keeps the registry as `this`, which the native method requires.
  const realGet = customElements.get.bind(customElements);
  vi.spyOn(customElements, 'get').mockImplementation((name) => (name === TAG ? element : realGet(name)));
  vi.spyOn(customElements, 'whenDefined').mockImplementation((name) =>
    name === TAG ? defined.promise : Promise.reject(new Error(`unexpected ${name}`)),
  );
  return {
    define: () => {
      // The class is set before the promise resolves, so code woken by whenDefined finds get
      // already answering. The class never enters the real registry, where a tag cannot be
      // undefined again for the next test.
      element = class extends HTMLElement {};
      defined.resolve(element);
    },
  };
}

/** Follows a load from the moment it is asked for, as a waiting conversation does. */
function track(promise: Promise<void>): () => Promise<string> {
  // Both outcomes are handled here, so an expected rejection does not surface as an unhandled one.
  // The returned function flushes pending promises first, then reads the state, which makes
  // 'pending' a meaningful answer.
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  return async () => {
    await flushPromises();
    return state;
  };
}

const outcome = (promise: Promise<void>) => track(promise)();
const outcomes = (tracked: (() => Promise<string>)[]) => Promise.all(tracked.map((state) => state()));

afterEach(() => {
  // The document is shared by the tests of this file; a tag left behind would spoil the next
  // test's script count.
  elementScripts().forEach((script) => script.remove());
  vi.restoreAllMocks();
});

describe('ConversationElementLoader', () => {
  let loader: ConversationElementLoader;

  beforeEach(() => {
    // Each test gets a new root injector and with it a loader that has no stored promise.
    loader = TestBed.inject(ConversationElementLoader);
  });

  it('appends one module script however many conversations ask, and settles when the element is defined', async () => {
    const registry = undefinedElement();
    // The three calls run without a pause: the first stores its promise and the others receive
    // that same one, hence a single tag.
    const waiting = [loader.load(), loader.load(), loader.load()].map(track);
    expect(elementScripts()).toHaveLength(1);
    expect(elementScripts()[0].type).toBe('module');
    expect(elementScripts()[0].parentElement).toBe(document.head);
    // Fetched is not enough: the element must have defined itself.
    elementScripts()[0].dispatchEvent(new Event('load'));
    expect(await waiting[0]()).toBe('pending');

    registry.define();
    expect(await outcomes(waiting)).toEqual(['resolved', 'resolved', 'resolved']);
    expect(await outcome(loader.load())).toBe('resolved');
    expect(elementScripts()).toHaveLength(1);
  });

  it('adds no script to a page that already defines the element', async () => {
    // With get answering at once, the loader resolves before it creates a script.
    vi.spyOn(customElements, 'get').mockReturnValue(class extends HTMLElement {});
    expect(await outcome(loader.load())).toBe('resolved');
    expect(elementScripts()).toHaveLength(0);
  });

  it('refuses every waiting conversation with one plain line when the script fails, and the next one tries afresh', async () => {
    const registry = undefinedElement();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const waiting = [loader.load(), loader.load()].map(track);
    // One event on the single tag rejects the promise both callers share, which is why two
    // refusals go with only one logged line.
    elementScripts()[0].dispatchEvent(new Event('error'));

    expect(await outcomes(waiting)).toEqual(['rejected', 'rejected']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]).toEqual([
      `vcx-exercise-execution: the conversation element did not load (${CONVERSATION_ELEMENT_SCRIPT})`,
    ]);
    // The loader removes the tag and forgets its promise before rejecting, so a caller that reacts
    // to the rejection can already start a new load.
    expect(elementScripts()).toHaveLength(0);

    const again = loader.load();
    expect(elementScripts()).toHaveLength(1);
    registry.define();
    expect(await outcome(again)).toBe('resolved');
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

@Component({
  imports: [ExerciseExecutionComponent],
  template: `
    @if (exercise(); as exercise) {
      <vcx-exercise-execution [exercise]="exercise" [useWebComponent]="true" [withBackButton]="true" />
    }
  `,
})
class HostComponent {
  readonly exercise = signal<Exercise | undefined>(undefined);
}

describe('the conversation element in the exercise dispatcher', () => {
  let fixture: ComponentFixture<HostComponent>;
  let registry: ReturnType<typeof undefinedElement>;

  const conversationElements = () => (fixture.nativeElement as HTMLElement).querySelectorAll(TAG);

  beforeEach(() => {
    // Has to precede the first conversation, since the element component asks whether the tag is
    // defined while it is being constructed.
    registry = undefinedElement();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: CourseInfoService,
          useValue: { getLanguageForCourse: () => Promise.resolve('de'), getSelectedLanguage: () => 'de' },
        },
        {
          provide: EnvironmentService,
          useValue: { isDirectCallsToVocaraBackend: () => false, getBasePath: () => 'http://main.test/api' },
        },
        { provide: SessionService, useValue: { getCurrentAccessToken: () => 'user-token', getUserId: () => 17 } },
        { provide: TechnicalUsersService, useValue: {} },
      ],
    });
    TestBed.overrideComponent(ExerciseExecutionComponent, {
      remove: { imports: EXERCISE_COMPONENTS },
      add: { imports: EXERCISE_COMPONENT_STUBS },
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  // The first pass creates the dispatcher and starts its lookups, the flush settles them, and the
  // second pass renders the outcome.
  async function show(exercise: Exercise | undefined): Promise<void> {
    fixture.componentInstance.exercise.set(exercise);
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  }

  it('loads nothing for other exercises, once for conversations, and creates the element only when defined', async () => {
    await show({ id: 1, exerciseType: 'LISTEN_EXERCISE', courseId: 3 });
    expect(elementScripts()).toHaveLength(0);

    await show({ id: 2, exerciseType: 'CONVERSATION', courseId: 3 });
    expect(elementScripts()).toHaveLength(1);
    // The script tag is there but the element is not defined, so the template must hold the
    // element back.
    expect(conversationElements()).toHaveLength(0);

    registry.define();
    await show({ id: 2, exerciseType: 'CONVERSATION', courseId: 3 });
    expect(conversationElements()).toHaveLength(1);
    // 17 is the session's user id, used because direct calls are off. It can be read as a plain
    // property since the spied registry never upgrades the tag.
    expect((conversationElements()[0] as unknown as { userId: unknown }).userId).toBe(17);

    // The next conversation, after another exercise, reuses the defined element.
    await show(undefined);
    await show({ id: 3, exerciseType: 'CONVERSATION', courseId: 3 });
    expect(conversationElements()).toHaveLength(1);
    expect(elementScripts()).toHaveLength(1);
  });

  it('stands in with a spinner while the script loads, and the failed-load message when it fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const place = fixture.nativeElement as HTMLElement;
    await show({ id: 2, exerciseType: 'CONVERSATION', courseId: 3 });
    expect(place.querySelector('[role="status"]')).not.toBeNull();
    // The rejection sets the failure signal in the element component; the following show() flushes
    // it and renders the message in place of the spinner.
    elementScripts()[0].dispatchEvent(new Event('error'));
    await show({ id: 2, exerciseType: 'CONVERSATION', courseId: 3 });
    expect(conversationElements()).toHaveLength(0);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(place.querySelector('[role="status"]')).toBeNull();
    expect(place.querySelector('[role="alert"]')?.textContent).toContain('label.loading_exercise_failed');
  });
});
