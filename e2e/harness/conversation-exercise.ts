import { ApplicationRef, ChangeDetectionStrategy, Component, inject, signal, ViewEncapsulation } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import type { Exercise } from '../../src/app/backend/models';
import { ElementSessionService } from '../../src/app/backend/session/element-session.service';
import { ElementBuildSettings } from '../../src/app/backend/settings/element-build-settings';
import { ElementEnvironmentToken } from '../../src/app/backend/settings/element-environment.token';
import { BasePathToken, BotsBasePathToken, ResourcesBasePathToken } from '../../src/app/backend/api/base-path.tokens';
import { ConversationConfig, createConversationConfig } from '../../src/app/conversation/conversation-config';
import { elementConfig } from '../../src/app/conversation/element/element.config';
import { ConversationExerciseComponent } from '../../src/app/conversation/exercise/conversation-exercise.component';
import type { SimpleExerciseResult } from '../../src/app/conversation/exercise/simple-exercise-result';
import { ElementConstantsService } from '../../src/app/exercise-library/services/element-constants.service';

/** The dev backend's demo student. */
const DEMO_TOKEN = 'demo-student-token';
const DEMO_USER_ID = 17;

/** The English texts the screen shows, as the element's tables give them. */
const ENGLISH: Record<string, string> = {
  'button.start': 'Start',
  'button.send': 'Send',
  'button.answer': 'Answer',
  'button.end': 'End',
  'button.write': 'Write',
  'button.speak': 'Speak',
  'button.record': 'Record',
  'button.stop_to_record': 'Stop recording',
  'button.close': 'Close',
  'button.try_again': 'Try again',
  'label.go_back': 'Go back',
  'label.loading': 'Loading...',
  'label.task': 'Task',
  'label.or': 'OR',
  'label.let_bot_continue_conversation': 'Let the bot continue the conversation.',
  'label.you_can_choose_this_example': 'You can choose this example',
  'label.you_can_choose_from_these_examples': 'You can choose from these examples',
  'label.help': 'Help',
  'label.hint': 'Hint',
  'label.more': 'More',
  'label.example': 'Example',
  'label.read_sentence_aloud': 'Pronounce the sentence',
  'label.recording': 'Recording...',
  'label.analyzing': 'Analyzing...',
  'label.check_your_answer_after_speaking': 'Check your answer here after speaking',
  'label.type_your_answer': 'Type your answer here',
  'label.retrieving_pronunciation_feedback': 'Retrieving additional pronunciation feedback...',
  'label.good_pronunciation': 'Good pronunciation!',
  'label.you_are_difficult_to_understand': 'You are a bit difficult to understand. Try again if necessary.',
  'label.please_try_again': 'Please try again.',
  'label.ok.strong': 'Okay!',
  'label.gathering_feedback': 'Determining feedback...',
  'label.feedback': 'Feedback',
  'label.pronunciation_feedback': 'Pronunciation feedback',
  'label.corrective_feedback': 'Corrective feedback',
  'label.not_entirely_correct': ' is not entirely correct.',
  'label.maybe_you_meant': 'Maybe you meant ',
  'label.a_correct_answer_was': 'A correct answer was',
  'label.we_have_doubts_about_what_said': 'We have doubts about what you said.',
  'label.a_maybe_more_fitting_sentence_here_is': 'A possibly more fitting sentence is ',
  'request.choose_what_to_say': 'Choose what to say',
  'message.could_not_hear_try_again': 'We could not understand you. Please try again.',
  'message.audio_not_recognizable_error':
    'The recording does not seem to contain any audio. Maybe there is a problem with your microphone?',
  'message.there_was_no_answer': 'There was no answer.',
  'message.conversation_could_not_start': 'The conversation could not be started.',
};

/** The element's settings, pointed at the dev backend that serves this page. */
const SETTINGS: ElementBuildSettings = {
  production: true,
  basePath: '/api/main',
  botsBasePath: '/api/bots',
  webBasePath: '/api/web',
  resourcesBasePath: '/api/resources',
  contentBasePath: 'vocara-conversation-client/',
  prefix: 'conversation-harness',
  directCallsToVocaraBackend: false,
};

/**
 * Test page: the element's conversation screen against the dev backend. Query parameters: `scenario` (301, 302),
 * `type` (the combined answer type) and `intro` (1: with an introduction).
 */
@Component({
  selector: 'app-conversation-exercise-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [ConversationExerciseComponent],
  styleUrl: './conversation-exercise.scss',
  template: `
    <app-conversation-exercise
      [exercise]="exercise"
      [conversationConfig]="config"
      [withBackButton]="true"
      exerciseStylingClass="bg-primary"
      (onExerciseFinished)="onFinished($event)"
    />
    <output class="visually-hidden" data-testid="result">{{ result() }}</output>
  `,
})
export class ConversationExerciseHarnessComponent {
  protected readonly exercise: Exercise;
  protected readonly config: ConversationConfig = {
    ...createConversationConfig(),
    targetLang: 'nl',
    tutorLang: 'en',
    showProgressBar: true,
    showProgressBarPercentage: true,
    animatedRewardIcons: true,
  };
  protected readonly result = signal('');

  constructor() {
    const query = new URLSearchParams(location.search);
    const scenarioId = Number(query.get('scenario') ?? '301');
    const introduction =
      query.get('intro') === '1'
        ? {
            introduction: { type: 'IMAGE', url: '/api/resources/media/images/ward.svg' },
            introduction2: { type: 'TEXT', url: 'Mrs. Jansen has just arrived on the ward. Welcome her.' },
          }
        : {};
    this.exercise = {
      conversationalContext: {
        scenarioId,
        application: 'PROFESSIONS',
        botName: scenarioId === 302 ? 'Tom' : 'Mrs. Jansen',
      },
      exerciseDetails: {
        conversationExerciseDetails: {
          combinedExerciseType: query.get('type') ?? 'WRITING_AND_SPEAKING',
          ...introduction,
        },
      },
    };
    const translate = inject(TranslateService);
    translate.setTranslation('en', ENGLISH);
    translate.use('en');
    const session = inject(ElementSessionService);
    session.setCurrentAccessToken(DEMO_TOKEN);
    session.setCurrentUserId(DEMO_USER_ID);
    inject(ElementConstantsService).setApplication('PROFESSIONS');
  }

  protected onFinished(result: SimpleExerciseResult): void {
    this.result.set(JSON.stringify({ percentage: result.percentage, pointsAwarded: result.pointsAwarded }));
  }
}

export function bootstrapConversationExercise(): Promise<ApplicationRef> {
  document.body.replaceChildren(document.createElement('app-conversation-exercise-harness'));
  return bootstrapApplication(ConversationExerciseHarnessComponent, {
    providers: [
      ...elementConfig.providers,
      { provide: ElementEnvironmentToken, useValue: SETTINGS },
      { provide: BasePathToken, useValue: SETTINGS.basePath },
      { provide: BotsBasePathToken, useValue: SETTINGS.botsBasePath },
      { provide: ResourcesBasePathToken, useValue: SETTINGS.resourcesBasePath },
    ],
  });
}
