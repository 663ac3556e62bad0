import {
  ChangeDetectionStrategy,
  Component,
  input,
  OnChanges,
  OnDestroy,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, Subject, Subscription } from 'rxjs';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { wordDisplayString } from './word-display-string';
import { WordItemDisplayComponent } from './word-item-display.component';

/** Typing pauses this long before the list follows the search box. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The glossary's words under a search box that narrows them in memory, one line per word. */
@Component({
  selector: 'app-words-list-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, WordItemDisplayComponent],
  templateUrl: './words-list-display.component.html',
  styleUrl: './words-list-display.component.scss',
})
export class WordsListDisplayComponent implements OnInit, OnChanges, OnDestroy {
  readonly words = input<VocabularyWord[]>();
  readonly wordClicked = output<VocabularyWord>();

  readonly query = signal('');
  readonly filteredWords = signal<VocabularyWord[]>([]);

  private readonly queryChanges = new Subject<string>();
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.queryChanges.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe(() => this.filter());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['words']) this.filter();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  protected onQueryInput(text: string): void {
    this.query.set(text);
    this.queryChanges.next(text);
  }

  /** Lower-cased but not trimmed: a leading blank matches only after an article. */
  private filter(): void {
    const words = this.words();
    const query = this.query().toLowerCase();
    if (!Array.isArray(words)) this.filteredWords.set([]);
    else if (query === '') this.filteredWords.set(words);
    else this.filteredWords.set(words.filter((word) => wordDisplayString(word).toLowerCase().includes(query)));
  }
}
