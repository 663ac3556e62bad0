/*
 * Lets a learner pick one or several options and hands every pick to the base class. Each reset
 * clones the question, and the clone's answers are both the list on screen and the material the
 * container is built over. Picks change the container or the items in place, which signals cannot
 * notice by themselves. A version counter makes up for that, so any new code that changes a choice
 * must bump it too.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { shuffle } from 'lodash-es';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { AnswerContainer } from '../answers/answer-container';
import { BaseMultimediaAnswerComponent } from '../answers/base-multimedia-answer.component';
import { OutputType } from '../enums/output-type';
import { FeedbackOnTopOfAnswersComponent } from '../feedback/feedback-on-top-of-answers.component';
import { PossibleAnswer } from '../questions/possible-answer';
import { choiceFeedbackText } from './choice-feedback';

/**
 * Counts across all instances in this module, so two views on one page get different group names,
 * such as vcx-choice-1 and vcx-choice-2.
 */
let nextGroup = 0;

/**
 * The options of a multiple-choice (radio) or multiple-selection (check boxes) question, on a copy of the
 * question; every change of the choice is put in, and once the answer is final the chosen items are marked.
 */
@Component({
  selector: 'vcx-multimedia-multiple-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedbackOnTopOfAnswersComponent, MultimediaDisplayComponent, TranslatePipe],
  templateUrl: './multimedia-multiple-choice.component.html',
  styleUrl: './multimedia-multiple-choice.component.scss',
})
export class MultimediaMultipleChoiceComponent extends BaseMultimediaAnswerComponent {
  readonly finalAnswerGiven = input(false);
  readonly movingToNextQuestion = input(false);

  readonly possibleAnswers = signal<PossibleAnswer[]>([]);
  /** Made over the view's own copy of the question; its items are the very ones shown. */
  currentAnswers = new AnswerContainer(undefined, true);

  protected readonly group = `vcx-choice-${++nextGroup}`;
  /** Bumped at every change of the choice: the container is changed in place. */
  private readonly choiceVersion = signal(0);

  protected readonly multiple = computed(() => this.currentQuestion()?.answerType === OutputType.MultipleSelection);
  /**
   * The same container object comes back after a pick, so the default equality would stop the
   * change here; answering "not equal" lets it reach the values computed from this one.
   */
  protected readonly answer = computed(
    () => {
      this.choiceVersion();
      return this.currentAnswers;
    },
    { equal: () => false },
  );
  protected readonly correct = computed(() => this.answer().isCorrect());
  protected readonly feedback = computed(() => choiceFeedbackText(this.answer()));
  /**
   * Undefined for multiple selection, where the choice lives in the selected flags of the items.
   */
  protected readonly chosen = computed(() => (this.multiple() ? undefined : this.answer().answer));

  resetSpecific(): void {
    // The clone keeps the selected flags and the shuffled order out of the input question, so a
    // reset starts again from unmarked options.
    const copy = structuredClone(this.currentQuestion());
    if (copy?.shouldShuffleAnswers && copy.answers) copy.answers = shuffle(copy.answers);
    this.possibleAnswers.set(copy?.answers ?? []);
    this.currentAnswers = new AnswerContainer(copy, true);
    this.choiceVersion.update((version) => version + 1);
  }

  getAnswerAsString(): string | undefined {
    return undefined;
  }

  getAnswerMultimediaType(): MultimediaType {
    return MultimediaType.Text;
  }

  protected choose(item: PossibleAnswer): void {
    if (this.finalAnswerGiven()) return;
    // A second tap takes a check box back, but leaves a radio choice as it was.
    if (this.multiple()) item.selected = !item.selected;
    else this.currentAnswers.answer = item;
    this.choiceVersion.update((version) => version + 1);
    this.addAnswerUsingAnswerContainer(this.currentAnswers);
    // With immediateAnswer the first pick already counts as answered, also the first tick of a
    // multiple selection.
    if (this.currentQuestion()?.immediateAnswer) this.answered.set(true);
  }

  protected isChosen(item: PossibleAnswer): boolean {
    // Read only to depend on it: item.selected and the container's answer are plain properties, so
    // without this a pick would not be seen as a change.
    this.choiceVersion();
    return this.multiple() ? !!item.selected : this.currentAnswers.answer === item;
  }

  protected optionLabel(item: PossibleAnswer, index: number): string | null {
    // Options that are not text get their position counted from one, so index 0 is labelled "1".
    return item.answer?.type === MultimediaType.Text ? null : String(index + 1);
  }
}
