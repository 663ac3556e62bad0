/*
 * Shows reward cards with fixed inputs and a history block fed from results in memory. Clicks on
 * the card with a changeable priority are noted as short texts on the window, and its priority is
 * held in a signal that goes back into the card. The history block gets its data through the
 * ExerciseResultsService provider, which is replaced at bootstrap by an object that returns the
 * list below.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { EnvironmentToken } from '../../src/app/backend/api/base-path.tokens';
import { ExerciseResult } from '../../src/app/backend/models';
import appEnglish from '../../src/app/i18n/app/en.json';
import libraryEnglish from '../../src/app/i18n/library/en.json';
import { ExerciseResultsPage, ExerciseResultsService } from '../../src/app/learning/results/exercise-results.service';
import { ExerciseLastHistoryComponent } from '../../src/app/sections/common/exercise-last-history.component';
import { RewardCardComponent } from '../../src/app/sections/progress/reward-card.component';
import { BuildSettings } from '../../src/environments/build-settings';

/**
 * Milliseconds in a day, 86,400,000, the unit in which Date.now() counts.
 */
const day = 24 * 3600 * 1000;
/**
 * Dates are worked out when the module loads, so the results are one, two and three days old
 * whenever the page is opened. The last one has neither an exercise nor points, which leaves only
 * its purpose to describe it.
 */
const RESULTS: ExerciseResult[] = [
  {
    id: 1,
    completed: true,
    pointsAwarded: 2,
    purpose: 'EXERCISE',
    executionDate: new Date(Date.now() - day).toISOString(),
    exercise: { id: 11, title: 'Call a customer back', exerciseType: 'CONVERSATION' },
  },
  {
    id: 2,
    completed: false,
    pointsAwarded: 1,
    purpose: 'EXERCISE',
    executionDate: new Date(Date.now() - 2 * day).toISOString(),
    exercise: { id: 12, title: 'Words at the front desk', exerciseType: 'WORD_EXERCISE' },
  },
  { id: 3, completed: true, purpose: 'EXAM', executionDate: new Date(Date.now() - 3 * day).toISOString() },
];

type HarnessWindow = Window & { cardEvents?: string[] };
const page = window as HarnessWindow;
/**
 * Creates the list at the first event and appends in order, so a test can check the sequence as
 * well as the content.
 */
const note = (event: string) => (page.cardEvents ??= []).push(event);

/** Test page: the progress screens' reward card in every state, and the last-history block. */
@Component({
  selector: 'app-section-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [ExerciseLastHistoryComponent, RewardCardComponent],
  styleUrl: './path-cards.scss',
  template: `
    <main>
      <h1 class="h5">Section cards</h1>
      <app-reward-card
        titleKey="label.level"
        [titleSuffix]="4"
        [progressAsPercentage]="35"
        descriptionKey="label.until_next_level"
      />
      <app-reward-card
        titleKey="Handing over a shift"
        icon="career"
        [smallStyle]="true"
        [darkStyle]="true"
        [percentageNeeded]="70"
        [progressAsPercentage]="80"
        [hasMoreDetail]="true"
        [withPrioritization]="true"
        [hasPriority]="priority()"
        (onCardClicked)="note('card')"
        (onPrioritizeClicked)="priority.set($event); note('priority ' + $event)"
      />
      <app-reward-card
        titleKey="Phoning a patient's family"
        icon="career"
        [smallStyle]="true"
        [darkStyle]="true"
        [percentageNeeded]="70"
        [progressAsPercentage]="45"
        [hasMoreDetail]="true"
        [withPrioritization]="true"
        [hasPriority]="true"
        [canChangePriority]="false"
      />
      <app-reward-card
        titleKey="badge.LEGEND"
        icon="LEGEND"
        unitKey="badge.LEGEND.unit"
        [levelReached]="2"
        [lastAmountReached]="25"
        [nextAmount]="50"
        [highlighted]="true"
      />
      <app-reward-card
        titleKey="badge.PUBLIC_SPEAKER"
        icon="PUBLIC_SPEAKER"
        unitKey="badge.PUBLIC_SPEAKER.unit"
        [levelReached]="3"
        [lastAmountReached]="100"
      />
      <app-reward-card titleKey="badge.WORD_WIZARD" icon="WIZARD" unitKey="badge.WORD_WIZARD.unit" [opaque]="true" />
      <app-exercise-last-history title="label.last_conversations_done" />
    </main>
  `,
})
class SectionCardsComponent {
  /**
   * Bound to the 'Handing over a shift' card alone. The card reports the wanted value, the
   * template stores it here and notes it, so switching it on adds 'priority true'. The
   * neighbouring card has a fixed priority that cannot be changed.
   */
  protected readonly priority = signal(false);
  /**
   * Templates see only members of their class, so the module's function is made available through
   * this field.
   */
  protected readonly note = note;

  constructor() {
    const translate = inject(TranslateService);
    // The later spread wins: a key found in both tables takes the library's text.
    translate.setTranslation('en', { ...appEnglish, ...libraryEnglish });
    translate.use('en');
  }
}

/**
 * Answers every call with the same page, whatever the arguments ask for, so filters and paging
 * have no effect here. Only this one method exists; a component that needs another one requires an
 * addition here.
 */
const results: Partial<ExerciseResultsService> = {
  getExerciseResults: async (): Promise<ExerciseResultsPage> => ({ _embedded: { exerciseResults: RESULTS } }),
};

export function bootstrapSectionCards(): Promise<ApplicationRef> {
  // Puts the component's element in place before the start, since Angular throws when it finds no
  // element for the selector.
  document.body.replaceChildren(document.createElement('app-section-cards'));
  // The router is provided with no routes, which satisfies components that inject it but gives
  // links no page to go to. No HTTP client is provided, as the results come from memory.
  return bootstrapApplication(SectionCardsComponent, {
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      provideRouter([]),
      { provide: EnvironmentToken, useValue: { prefix: 'section-cards', basePath: '' } as BuildSettings },
      { provide: ExerciseResultsService, useValue: results },
    ],
  });
}
