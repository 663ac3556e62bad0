import { Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ElementFeedbackOnExercisesService } from '../../app/backend/language/element-feedback-on-exercises.service';
import { ElementNaturalLanguageService } from '../../app/backend/language/element-natural-language.service';
import { ElementPersonalitiesService } from '../../app/backend/language/element-personalities.service';
import { ElementPronunciationService } from '../../app/backend/language/element-pronunciation.service';
import { ElementSpeechRecognitionService } from '../../app/backend/language/element-speech-recognition.service';
import { ElementSpeechSynthesisService } from '../../app/backend/language/element-speech-synthesis.service';
import { ElementTranslationService } from '../../app/backend/language/element-translation.service';
import { FeedbackOnExercisesService } from '../../app/backend/language/feedback-on-exercises.service';
import { NaturalLanguageService } from '../../app/backend/language/natural-language.service';
import { PersonalitiesService } from '../../app/backend/language/personalities.service';
import { SpeechRecognitionService } from '../../app/backend/language/speech-recognition.service';
import { SpeechSynthesisService } from '../../app/backend/language/speech-synthesis.service';
import { TranslationService } from '../../app/backend/language/translation.service';
import { CourseInfoService } from '../../app/backend/account/course-info.service';
import { UserInfoService } from '../../app/backend/account/user-info.service';
import type { ConversationHint, User } from '../../app/backend/models';
import { SessionService } from '../../app/backend/session/session.service';
import { AppConfigService } from '../../app/backend/settings/app-config.service';
import { CachedUrlLookup } from '../../app/media/offline/cached-url-lookup';
import { AudioManagerService } from '../../app/media/playback/audio-manager.service';
import { AudioRecordingService } from '../../app/media/recording/audio-recording.service';
import { ElementAudioManagerService } from '../../app/media/playback/element-audio-manager.service';
import { ElementAudioRecordingService } from '../../app/media/recording/element-audio-recording.service';
import { deferred, Deferred } from '../exercise-library/fake-playback';
import { FakeRecordingControl } from '../media/fake-recording-control';

/** The element facade operations the conversation calls. */
export type ConversationOperation =
  | 'startNewConversation'
  | 'postMessageToConversation'
  | 'addActionToConversation'
  | 'determinePossibleHints'
  | 'determineAlternatePlayerReactions'
  | 'recognizeSpeechGivenConversation'
  | 'correctText'
  | 'giveFeedbackOnPronunciation'
  | 'synthesizeSpeech'
  | 'translateSentence'
  | 'giveFeedbackOnAnswerEvaluation';

export interface FakeCall {
  operation: ConversationOperation;
  args: unknown[];
  reply: Deferred<unknown>;
  settled: boolean;
}

/**
 * The element's backend facades in one fake: every call is logged in order and waits for the test, unless an
 * automatic answer is set for its operation (a value, or a function of the arguments; an Error rejects).
 */
export class FakeConversationBackend {
  readonly calls: FakeCall[] = [];
  readonly auto = new Map<ConversationOperation, (args: unknown[]) => unknown>();

  /** The operations called so far, in order. */
  log(): ConversationOperation[] {
    return this.calls.map((call) => call.operation);
  }

  callsOf(operation: ConversationOperation): FakeCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  /** Arguments of the newest call of an operation. */
  lastArgs(operation: ConversationOperation): unknown[] {
    const found = this.callsOf(operation).at(-1);
    if (!found) throw new Error(`${operation} was not called`);
    return found.args;
  }

  /** Answers the oldest waiting call of an operation. */
  resolve(operation: ConversationOperation, value: unknown): void {
    this.waiting(operation).reply.resolve(value);
  }

  reject(operation: ConversationOperation, error: unknown = new Error('offline')): void {
    this.waiting(operation).reply.reject(error);
  }

  answer(operation: ConversationOperation, reply: unknown | ((args: unknown[]) => unknown)): void {
    this.auto.set(operation, typeof reply === 'function' ? (reply as (args: unknown[]) => unknown) : () => reply);
  }

  /** Answers the requests around a line at once: its hints, correction, translation and two wrong choices. */
  answerSideRequests(hints: ConversationHint[] | Error): void {
    this.answer('determinePossibleHints', hints instanceof Error ? hints : { hints });
    this.answer('correctText', { correctedSentences: [] });
    this.answer('translateSentence', { translation: 'translated' });
    this.answer('determineAlternatePlayerReactions', {
      alternateReactions: [
        { text: 'Wrong one', correct: false },
        { text: 'Wrong two', correct: false },
      ],
    });
  }

  /** The element's facades. */
  providers(): Provider[] {
    const op = this.operation();
    return [
      {
        provide: ElementPersonalitiesService,
        useValue: {
          startNewConversation: op('startNewConversation'),
          postMessageToConversation: op('postMessageToConversation'),
          addActionToConversation: op('addActionToConversation'),
          determinePossibleHints: op('determinePossibleHints'),
          determineAlternatePlayerReactions: op('determineAlternatePlayerReactions'),
          getPhraseDetail: vi.fn(() => Promise.resolve({})),
        },
      },
      {
        provide: ElementSpeechRecognitionService,
        useValue: { recognizeSpeechGivenConversation: op('recognizeSpeechGivenConversation') },
      },
      { provide: ElementNaturalLanguageService, useValue: { correctText: op('correctText') } },
      {
        provide: ElementPronunciationService,
        useValue: { giveFeedbackOnPronunciation: op('giveFeedbackOnPronunciation') },
      },
      { provide: ElementSpeechSynthesisService, useValue: { synthesizeSpeech: op('synthesizeSpeech') } },
      { provide: ElementTranslationService, useValue: { translateSentence: op('translateSentence') } },
      {
        provide: ElementFeedbackOnExercisesService,
        useValue: { giveFeedbackOnAnswerEvaluation: op('giveFeedbackOnAnswerEvaluation') },
      },
    ];
  }

  /** The app's facades, which the library's conversation and its views call. */
  appProviders(): Provider[] {
    const op = this.operation();
    return [
      {
        provide: PersonalitiesService,
        useValue: {
          startNewConversation: op('startNewConversation'),
          postMessageToConversation: op('postMessageToConversation'),
          determinePossibleHints: op('determinePossibleHints'),
          determineAlternatePlayerReactions: op('determineAlternatePlayerReactions'),
          getPhraseDetail: vi.fn(() => Promise.resolve({})),
        },
      },
      {
        provide: SpeechRecognitionService,
        useValue: { recognizeSpeechGivenConversation: op('recognizeSpeechGivenConversation') },
      },
      { provide: NaturalLanguageService, useValue: { correctText: op('correctText') } },
      { provide: SpeechSynthesisService, useValue: { synthesizeSpeech: op('synthesizeSpeech') } },
      { provide: TranslationService, useValue: { translateSentence: op('translateSentence') } },
      {
        provide: FeedbackOnExercisesService,
        useValue: { giveFeedbackOnAnswerEvaluation: op('giveFeedbackOnAnswerEvaluation') },
      },
    ];
  }

  private operation() {
    return (operation: ConversationOperation) => vi.fn((...args: unknown[]) => this.call(operation, args));
  }

  private call(operation: ConversationOperation, args: unknown[]): Promise<unknown> {
    const reply = deferred<unknown>();
    const call: FakeCall = { operation, args, reply, settled: false };
    const settle = () => (call.settled = true);
    reply.promise.then(settle, settle);
    this.calls.push(call);
    const auto = this.auto.get(operation);
    if (auto) {
      try {
        const value = auto(args);
        if (value instanceof Error) reply.reject(value);
        else reply.resolve(value);
      } catch (error) {
        reply.reject(error);
      }
    }
    return reply.promise;
  }

  private waiting(operation: ConversationOperation): FakeCall {
    const found = this.callsOf(operation).find((call) => !call.settled && !this.auto.has(operation));
    if (!found) throw new Error(`no waiting ${operation} call`);
    // Marked at once, so that the next resolve in the same turn finds the next call.
    found.settled = true;
    return found;
  }
}

/** One sound of the fake playback manager. */
export interface FakeConversationSound {
  kind: 'line' | 'error';
  url?: string;
  rate?: number;
  end: Subject<void>;
  ended: boolean;
}

/**
 * The playback manager as the conversation uses it (the element's, or the app's for the library's build): every sound waits until the test ends it, or until
 * all playback is stopped, which ends the sound that plays (as a paused web audio element reports its end).
 */
export class FakeElementAudioManager {
  readonly sounds: FakeConversationSound[] = [];

  playSoundFromUrlWithPossibleDeactivationWithPlannedEnd = vi.fn(
    (url: string, _register: boolean, rate?: number): Observable<void> => this.add('line', url, rate),
  );
  playErrorSound = vi.fn((): Observable<void> => this.add('error'));
  /** The app manager's unregistered play, which the library's conversation uses for the bot's lines. */
  playSoundFromUrlWithPlannedEnd = vi.fn((url: string, rate?: number): Observable<void> => this.add('line', url, rate));
  playSoundFromUrl = vi.fn((url: string): Observable<void> => this.add('line', url));
  playSoundFromUrlWithPossibleDeactivation = vi.fn((url: string): Observable<void> => this.add('line', url));
  stopAndClearAll = vi.fn(() => this.sounds.filter((sound) => !sound.ended).forEach((sound) => this.finish(sound)));
  stopAndClear = vi.fn((url: string) =>
    this.sounds.filter((sound) => !sound.ended && sound.url === url).forEach((sound) => this.finish(sound)),
  );

  /** The sounds that have not ended. */
  playing(): FakeConversationSound[] {
    return this.sounds.filter((sound) => !sound.ended);
  }

  /** Ends the oldest sound still playing. */
  endCurrent(): void {
    const sound = this.playing()[0];
    if (!sound) throw new Error('no sound is playing');
    this.finish(sound);
  }

  private add(kind: 'line' | 'error', url?: string, rate?: number): Observable<void> {
    const sound: FakeConversationSound = { kind, url, rate, end: new Subject<void>(), ended: false };
    this.sounds.push(sound);
    return sound.end.asObservable();
  }

  private finish(sound: FakeConversationSound): void {
    sound.ended = true;
    sound.end.next();
  }
}

/** The providers of a conversation screen under test: the fake backend, playback, recording and no cache. */
export function fakeConversationProviders(
  backend: FakeConversationBackend,
  audio: FakeElementAudioManager,
  recording = new FakeRecordingControl(),
): Provider[] {
  return [
    ...backend.providers(),
    { provide: ElementAudioManagerService, useValue: audio },
    { provide: ElementAudioRecordingService, useValue: recording },
    // Nothing is cached on the device: every fragment is shown from its own address.
    { provide: CachedUrlLookup, useValue: { getCachedVersionOfUrl: () => Promise.reject('not cached') } },
  ];
}

/** The app's state that the library's conversation and its views read; a test changes it before the start. */
export class FakeAppState {
  user: User | undefined = { id: 17, username: 'sam', photoUrl: 'https://media.example/sam.png' };
  /** The selected course's language. */
  course: string | undefined = 'nl';
  tutor = 'en';
  appConfig: Record<string, unknown> = { showTranslationsInConversations: false };

  providers(): Provider[] {
    return [
      { provide: SessionService, useValue: { getCurrentUser: () => this.user } },
      { provide: CourseInfoService, useValue: { getSelectedLanguage: () => this.course } },
      {
        provide: UserInfoService,
        useValue: { getTutorLanguage: () => this.tutor, getChosenTutorLanguage: () => this.tutor },
      },
      { provide: AppConfigService, useValue: { getAppConfig: () => this.appConfig } },
    ];
  }
}

/** The providers of the library's conversation under test: the app's facades, playback, recording and state. */
export function fakeLibraryConversationProviders(
  backend: FakeConversationBackend,
  audio: FakeElementAudioManager,
  app: FakeAppState,
  recording = new FakeRecordingControl(),
): Provider[] {
  return [
    ...backend.appProviders(),
    ...app.providers(),
    { provide: AudioManagerService, useValue: audio },
    { provide: AudioRecordingService, useValue: recording },
    { provide: CachedUrlLookup, useValue: { getCachedVersionOfUrl: () => Promise.reject('not cached') } },
  ];
}
