/*
 * Runs a matching game against a clock, one dealt game after another. Loading an exercise deals
 * its words into games and shows the first one; the grid then reports right and wrong pairs, which
 * are counted on the game object itself, and the end of the grid closes that game. The list of
 * games is thus both the queue to play and the record from which the result is made. The clock is
 * not stored as a running count: it is worked out anew from the start time on each tick.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { DatesService } from '../../backend/messages/dates.service';
import { Exercise } from '../../backend/models';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { ExerciseGridComponent } from '../grid/exercise-grid.component';
import { GridItem } from '../grid/grid-item';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';
import { BaseWordExerciseComponent } from '../vocabulary/base-word-exercise.component';
import { readVocabularyExerciseDetails } from '../vocabulary/vocabulary-exercise-details';
import { VocabularyExerciseDetails, VocabularyWord } from '../vocabulary/vocabulary-word';
import { dealWordGames, getWordGameResult, gridItemsFor, WordGame } from './word-game';

/** What a wrong pair adds to the clock. */
export const WRONG_PAIR_PENALTY_MS = 5000;

/** Words matched with their pictures against the clock, in games of up to six words. */
@Component({
  selector: 'vcx-wordgame-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseNavBarComponent, ExerciseGridComponent, TranslatePipe],
  templateUrl: './wordgame-exercise.component.html',
  styleUrl: './wordgame-exercise.component.scss',
})
export class WordgameExerciseComponent extends BaseWordExerciseComponent {
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly datesService = inject(DatesService);

  wordExercise: VocabularyExerciseDetails = { words: [] };
  itemsToLearn: VocabularyWord[] = [];
  wordGames: WordGame[] = [];
  readonly currentIndex = signal(0);
  readonly currentGame = signal<WordGame | undefined>(undefined);
  readonly gridItems = signal<GridItem[] | undefined>(undefined);
  startTime = 0;
  readonly countDown = signal('');
  readonly language = signal<string | undefined>(undefined);

  /**
   * A game with no grid left is a finished one, so before the first game this is false. The
   * finished flag on the game is a plain field that no signal tracks; clearing the grid items is
   * what makes this value change.
   */
  protected readonly finished = computed(() => !!this.currentGame() && !this.gridItems());

  override loadExercise(exercise: Exercise | undefined): void {
    this.wordExercise = readVocabularyExerciseDetails(exercise);
    this.itemsToLearn = this.getWordsToLearnFor(this.wordExercise, true, false);
    this.wordGames = dealWordGames(this.itemsToLearn);
    this.progressBarCurrentValue.set(0);
    this.progressBarMaxValue.set(this.wordGames.length);
    this.currentIndex.set(0);
    // An exercise without words deals no games, and there would be no first game to build a grid
    // from.
    if (this.wordGames.length > 0) this.showNextGame();
  }

  override doExtrasOnTimeLoop(): void {
    this.calculateTimer();
  }

  showNextGame(): void {
    const game = this.wordGames[this.currentIndex()];
    this.language.set(this.courseInfoService.getSelectedLanguage());
    this.currentGame.set(game);
    this.gridItems.set(gridItemsFor(game));
    this.startTime = Date.now();
    // Sets the clock at once, so the last time of the previous game does not stay on screen until
    // the next tick.
    this.calculateTimer();
  }

  hasMoreItems(): boolean {
    // With three games this is true at index 0 and 1 and false at 2; with none it compares 0 with
    // -1 and is false.
    return this.currentIndex() < this.wordGames.length - 1;
  }

  /** The grid's end: every pair of the game is matched. */
  onGridDone(): void {
    const game = this.currentGame();
    if (!game || game.finished) return;
    game.finished = true;
    this.progressBarCurrentValue.set(this.currentIndex() + 1);
    this.gridItems.set(undefined);
  }

  /** A right pair of the grid. */
  onCorrectPairMatched(): void {
    const game = this.currentGame();
    if (!game || game.finished) return;
    game.matchedPairs++;
  }

  onWrongExerciseMade(): void {
    const game = this.currentGame();
    if (!game || game.finished) return;
    // Moving the start back lengthens the elapsed time: a wrong pair at 20 seconds makes the next
    // tick show 25.
    this.startTime -= WRONG_PAIR_PENALTY_MS;
    game.errorsMade++;
  }

  /** The Next button under a game's score. */
  proceedToNext(): void {
    if (this.hasMoreItems()) {
      this.moveToNextItem();
    } else {
      this.indicateExerciseFinished();
    }
  }

  moveToNextItem(): void {
    this.currentIndex.update((index) => index + 1);
    this.showNextGame();
  }

  calculateTimer(): void {
    const game = this.currentGame();
    if (!game || game.finished) return;
    this.countDown.set(this.datesService.getTimeToDisplayFor(Date.now() - this.startTime));
  }

  override getExerciseResult(): SimpleExerciseResult {
    return getWordGameResult(this.wordGames);
  }
}
