/*
 * Puts the conversation exercise screen on a bare page of its own, outside the app, and lets it
 * talk to the dev backend. The bootstrap function replaces the page's body with the host element
 * and starts Angular with the element's providers, redirected to local paths. The component's
 * constructor then builds the exercise from the address and fills in language, session and
 * application, before the screen inside it is created. When the exercise finishes, its outcome is
 * written as JSON into a hidden output, where a browser test can read it.
 */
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
import { ElementConversationExerciseComponent } from '../../src/app/conversation/exercise/element-conversation-exercise.component';
import type { SimpleExerciseResult } from '../../src/app/conversation/exercise/simple-exercise-result';
import { ElementConstantsService } from '../../src/app/backend/settings/element-constants.service';
import conversationEnglish from '../../src/app/i18n/conversation/en.json';

/** The dev backend's demo student. */
const DEMO_TOKEN = 'demo-student-token';
const DEMO_USER_ID = 17;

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
  imports: [ElementConversationExerciseComponent],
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
  /**
   * Built once from the address in the constructor; another variant needs a new page load.
   */
  protected readonly exercise: Exercise;
  protected readonly config: ConversationConfig = {
    ...createConversationConfig(),
    targetLang: 'nl',
    tutorLang: 'en',
    showProgressBar: true,
    showProgressBarPercentage: true,
    animatedRewardIcons: true,
  };
  /**
   * Empty until the exercise finishes, so a test can wait for text to appear. Being a signal, it
   * refreshes the template under OnPush.
   */
  protected readonly result = signal('');

  constructor() {
    const query = new URLSearchParams(location.search);
    // Without the parameter the scenario is 301. With ?scenario=302 the number becomes 302, and
    // the bot's name further down changes along with it.
    const scenarioId = Number(query.get('scenario') ?? '301');
    // The value has to be exactly 1. Otherwise the empty object is spread into the details and
    // adds no introduction keys at all, not even undefined ones.
    const introduction =
      query.get('intro') === '1'
        ? {
            introduction: { type: 'IMAGE', url: '/api/resources/media/images/ward.png' },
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
    // The element's published English table, as it will register it.
    translate.setTranslation('en', conversationEnglish);
    // Language and session are set here because a parent's constructor runs before Angular creates
    // the components in its template. The exercise screen thus finds its texts, token and user in
    // place from its first moment.
    translate.use('en');
    const session = inject(ElementSessionService);
    session.setCurrentAccessToken(DEMO_TOKEN);
    session.setCurrentUserId(DEMO_USER_ID);
    inject(ElementConstantsService).setApplication('PROFESSIONS');
  }

  protected onFinished(result: SimpleExerciseResult): void {
    // Passes on two fields of the result. A perfect run, for instance, would read
    // {"percentage":100,"pointsAwarded":3}.
    this.result.set(JSON.stringify({ percentage: result.percentage, pointsAwarded: result.pointsAwarded }));
  }
}

export function bootstrapConversationExercise(): Promise<ApplicationRef> {
  // The host element has to be in the document before bootstrapping, as Angular looks it up by the
  // component's selector. Whatever the body held before is removed.
  document.body.replaceChildren(document.createElement('app-conversation-exercise-harness'));
  // Of several providers for one token Angular takes the last, so the entries after the spread
  // replace those of the element's configuration. Moved above it, they could be overruled.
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
