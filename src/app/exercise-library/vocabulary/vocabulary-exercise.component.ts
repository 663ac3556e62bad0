/*
 * Runs a vocabulary exercise as a list of learn actions that is planned again after an action is
 * finished. loadExercise selects the words, gets a first list from the strategy and shows its
 * first undone action. goToNextItem marks that action done, lets the strategy change the list and
 * shows the next, until none is left and the session ends. The one actions array carries plan,
 * progress and answers, so the progress bar and the result are both computed from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, signal } from '@angular/core';
import { Exercise } from '../../backend/models';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';
import { BaseWordExerciseComponent } from './base-word-exercise.component';
import { LearnAction } from './learn-action';
import { getDefaultLearnStrategy, LearnStrategy } from './learn-strategy';
import { PresentationActionViewComponent } from './presentation-action-view.component';
import { ReproductionActionViewComponent } from './reproduction-action-view.component';
import { readVocabularyExerciseDetails } from './vocabulary-exercise-details';
import { getVocabularyExerciseResult } from './vocabulary-result';
import { VocabularyExerciseDetails, VocabularyWord } from './vocabulary-word';

/** One learning run over the words of a vocabulary exercise: presentations and reproductions as the strategy plans them. */
@Component({
  selector: 'vcx-vocabulary-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseNavBarComponent, PresentationActionViewComponent, ReproductionActionViewComponent],
  templateUrl: './vocabulary-exercise.component.html',
  styleUrl: './word-exercise.scss',
})
export class VocabularyExerciseComponent extends BaseWordExerciseComponent implements OnDestroy {
  private readonly appConfigService = inject(AppConfigService);
  private readonly audioManagerService = inject(AudioManagerService);

  readonly wordsWithImagesOnly = input(true);
  /** Tested before `wordsWithImagesOnly`, and wins over it. */
  readonly wordsThatAreQuestionableWithoutSpeechOnly = input(true);
  readonly wordsTranslationModeEnabled = input(false);

  wordExercise: VocabularyExerciseDetails = { words: [] };
  itemsToLearn: VocabularyWord[] = [];
  learnStrategy: LearnStrategy = getDefaultLearnStrategy();
  isLearningNewWords = true;
  longPresentation = false;
  actions: LearnAction[] = [];
  readonly currentAction = signal<LearnAction | undefined>(undefined);

  /** The action on screen as a list of at most one, so that every action gets a view of its own. */
  protected readonly shownAction = computed(() => {
    const action = this.currentAction();
    if (!action) return [];
    // The type test is done here so that the template gets a typed reproduction, or undefined for
    // a presentation.
    return [{ action, reproduction: action.isReproduction() ? action : undefined }];
  });

  private generated = false;
  /**
   * The pending step between two actions, kept so that ngOnDestroy can cancel it.
   */
  private switching?: ReturnType<typeof setTimeout>;

  override loadExercise(exercise: Exercise | undefined): void {
    this.wordExercise = readVocabularyExerciseDetails(exercise);
    this.itemsToLearn = this.getWordsToLearnFor(
      this.wordExercise,
      this.wordsWithImagesOnly(),
      this.wordsThatAreQuestionableWithoutSpeechOnly(),
    );
    const appConfig = this.appConfigService.getAppConfig();
    this.longPresentation = !!appConfig.practiceVocabularyStepByStep;
    this.learnStrategy = getDefaultLearnStrategy();
    // Only an explicit false switches this off; a setting that is absent counts as on.
    this.learnStrategy.immediateReproduction = appConfig.doImmediateReproduction !== false;
    this.generated = exercise?.generated === true;
    // A missing exercise or a missing flag counts as not generated, so the run then starts in
    // learning mode.
    this.isLearningNewWords = !this.generated;
    this.actions = this.isLearningNewWords
      ? this.learnStrategy.getInitialLearnActionsFor(this.itemsToLearn)
      : this.learnStrategy.getInitialExerciseActionsFor(this.itemsToLearn, this.wordsTranslationModeEnabled());
    // With an empty action list showNextAction ends the session before it touches the bar, so the
    // reset to 0 of 0 has to happen here.
    this.progressBarCurrentValue.set(0);
    this.progressBarMaxValue.set(this.actions.length);
    this.showNextAction();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Without this a step still waiting would change the list and show an action, or end the
    // session, after the component is gone.
    clearTimeout(this.switching);
    this.audioManagerService.stopAndClearAll();
  }

  /** The `goToNext` of either view: the action on screen is finished. */
  goToNextItem(): void {
    const finished = this.currentAction();
    // While the next step is pending no action is current, so a second goToNext from the same view
    // is ignored and an action is finished only once.
    if (!finished) return;
    this.audioManagerService.stopAndClearAll();
    this.currentAction.set(undefined);
    // The old view is removed before the list changes and the next view is made.
    this.switching = setTimeout(() => {
      this.switching = undefined;
      // Must come before the index is taken, so that the finished action counts: with the first of
      // three just done, the first undone index is 1 and lastDone is 0.
      finished.done = true;
      const lastDone = this.indexOfLastDoneAction();
      const translationMode = this.wordsTranslationModeEnabled();
      // Neither call's return value is used, so the strategy has to change this.actions in place
      // for its new plan to take effect.
      if (finished.isReproduction()) {
        this.learnStrategy.adaptActionsBecauseOfReproduction(this.actions, finished, lastDone, translationMode);
      } else {
        this.learnStrategy.adaptActionsBecauseOfPresentation(this.actions, finished, lastDone, translationMode);
      }
      this.showNextAction();
    }, 0);
  }

  override getExerciseResult(): SimpleExerciseResult {
    // Reads the list as it stands at the call, so a run left halfway gives a result too.
    return getVocabularyExerciseResult(this.actions, this.isLearningNewWords, this.generated);
  }

  endLearningSession(): void {
    this.indicateExerciseFinished();
  }

  protected presentationIsLong(action: LearnAction): boolean {
    // An action added because of an error is presented in the short form even when step by step
    // practice is on.
    return this.longPresentation && !action.addedBecauseOfError;
  }

  private showNextAction(): void {
    // List order is the order of the run: the earliest undone action is next, wherever the
    // strategy has put it.
    const next = this.actions.find((action) => !action.done);
    if (!next) {
      this.endLearningSession();
      return;
    }
    this.currentAction.set(next);
    // Both values are set anew because the list can change between actions: with 3 of 8 done and 2
    // added, the bar goes to 3 of 10.
    this.progressBarCurrentValue.set(this.actions.filter((action) => action.done).length);
    this.progressBarMaxValue.set(this.actions.length);
  }

  private indexOfLastDoneAction(): number {
    const firstUndone = this.actions.findIndex((action) => !action.done);
    return firstUndone < 0 ? this.actions.length : firstUndone - 1;
  }
}
