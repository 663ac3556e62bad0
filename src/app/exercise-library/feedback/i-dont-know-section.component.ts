/*
 * Keeps the state of a help section: whether the hints are open and which words they offer. A new
 * question closes the hints and picks new words, and a tap or the question's own suggested
 * assistance opens them through `showPossibilities`, which also tells the host. The words are
 * drawn once per question and kept in a signal, so a later render does not shuffle them again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnChanges,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { chunk } from 'lodash-es';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { fragmentText } from '../questions/fragment-text';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';
import { hintAnswersOf, offersImmediateHelp, partialExampleOf } from './hint-answers';

/** The "Help me" link under a spoken or written answer, revealing hint words or the missing words. */
@Component({
  selector: 'vcx-i-dont-know-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuditivePlaybackComponent, TranslatePipe],
  templateUrl: './i-dont-know-section.component.html',
  styleUrl: './i-dont-know-section.component.scss',
})
export class IDontKnowSectionComponent implements OnChanges {
  readonly showingIDontKnowSection = input(false);
  readonly question = input<MultimediaQuestion>();
  readonly showIDontKnow = output<void>();

  readonly showingIDontKnowHints = signal(false);
  readonly questionsToUse = signal<PossibleAnswer[]>([]);

  /**
   * Two words to a table row: four hints give two rows, three give a row of two and a row of one.
   * A hint without text becomes an empty string and keeps its place.
   */
  protected readonly rows = computed(() =>
    chunk(
      this.questionsToUse().map((hint) => fragmentText(hint.answer) ?? ''),
      2,
    ),
  );

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['question']) {
      this.showingIDontKnowHints.set(false);
      this.questionsToUse.set(hintAnswersOf(this.question()));
      // Must come last: closing the hints after this call would undo the help that it has just
      // opened.
      this.applyImmediateHelp();
    }
  }

  showPossibilities(): void {
    this.showingIDontKnowHints.set(true);
    this.showIDontKnow.emit();
  }

  isWithIntents(): boolean {
    return !!this.question()?.expectedIntents?.length;
  }

  getPartialExample(): string | undefined {
    return partialExampleOf(this.question());
  }

  /** Called by the hosts at every new try or question; hints shown for a set question stay shown. */
  reset(): void {
    if (!this.question()) {
      this.showingIDontKnowHints.set(false);
      this.questionsToUse.set([]);
    }
    // Runs for a set question too, so with suggested assistance the host gets `showIDontKnow`
    // again at each reset.
    this.applyImmediateHelp();
  }

  private applyImmediateHelp(): void {
    if (offersImmediateHelp(this.question())) this.showPossibilities();
  }
}
