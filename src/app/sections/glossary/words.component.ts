/*
 * Loads the selected course's words through the current word filter and feeds them to the list,
 * the word card and the generated exercises. On init the words and the filter's tags load side by
 * side; neither waits for the other, and a failure of one leaves the other alone. When the filter
 * modal resolves, the words are loaded again with the filter as it then stands. Results live in
 * signals, and the exercises draw from those same signals, so they follow the last load that
 * succeeded.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  inject,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { sampleSize } from 'lodash-es';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { isRecord } from '../../backend/models/is-record';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { NavigationService } from '../../shell/routes/navigation.service';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { FilterIconComponent } from '../common/filter-icon.component';
import { ContentTag } from './content-tag';
import { glossaryWords, hasImage, sortByLowerCase } from './glossary-words';
import { WordFilterModalService } from './word-filter-modal.service';
import { WordFilterService } from './word-filter.service';
import { WORD_PRESENTATION_TITLE_ID, WordPresentationModalComponent } from './word-presentation-modal.component';
import { WordService } from './word.service';
import { WordsListDisplayComponent } from './words-list-display.component';

/** The most words one generated exercise is made of. */
export const SAMPLE_SIZE = 20;

/** The glossary's word list: search, filter, favourites, a word's card, and exercises made of the words. */
@Component({
  selector: 'app-words',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, FilterIconComponent, MessagesComponent, TranslatePipe, WordsListDisplayComponent],
  templateUrl: './words.component.html',
  styleUrl: './words.component.scss',
})
export class WordsComponent implements OnInit, AfterViewInit {
  private readonly navBarService = inject(NavBarService);
  private readonly navigationService = inject(NavigationService);
  private readonly wordService = inject(WordService);
  private readonly wordFilterService = inject(WordFilterService);
  private readonly wordFilterModalService = inject(WordFilterModalService);
  private readonly modalService = inject(NgbModal);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly messagesService = inject(MessagesService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Undefined until a first load succeeds; an empty array means that the load worked and nothing
   * matched.
   */
  readonly words = signal<VocabularyWord[] | undefined>(undefined);
  /**
   * The subset of words that has an image, replaced together with words so that the two stay in
   * step.
   */
  readonly wordsWithImage = signal<VocabularyWord[] | undefined>(undefined);
  readonly contentTags = signal<ContentTag[] | undefined>(undefined);
  readonly loading = signal(false);
  private readonly filterButton = viewChild.required<TemplateRef<unknown>>('filterButton');

  /** Only the load started last may write the list: a late reply of an earlier filter is dropped. */
  private loadCount = 0;

  ngOnInit(): void {
    void this.loadWords();
    void this.loadTags();
    // The required view query throws when read before the view exists, so the bar is first
    // announced without the filter button and again, with it, after view init.
    this.announce(undefined);
  }

  ngAfterViewInit(): void {
    this.announce(this.filterButton());
  }

  async loadWords(): Promise<void> {
    // Each call takes the next number and compares it after the await. If load 2 starts while load
    // 1 is pending, reply 1 finds 1 against 2 and is dropped, in whichever order the replies
    // arrive.
    const load = ++this.loadCount;
    this.loading.set(true);
    const filter = this.wordFilterService.getCurrentWordFilter();
    // Compared with undefined and null rather than tested for truthiness, so a tag value of 0
    // would still be sent. No tag becomes an empty list.
    const tagIds = filter.contentTag !== undefined && filter.contentTag !== null ? [filter.contentTag] : [];
    try {
      const reply = await this.wordService.getWordsToPractice(
        this.courseInfoService.getSelectedCourseId(),
        filter.practiced,
        // Only a set flag restricts; false is never sent.
        filter.errorMade ? true : undefined,
        tagIds,
      );
      if (load !== this.loadCount) return;
      let words = glossaryWords(reply);
      // Favourites are not part of the request; they are picked out of the reply here. The image
      // subset below is taken after this step, so the puzzle respects the favourites filter too.
      if (filter.favorited) words = words.filter((word) => this.wordService.isFavoriteWord(word));
      this.words.set(words);
      this.wordsWithImage.set(words.filter(hasImage));
    } catch (error) {
      // A superseded load also fails silently. When the current load fails, the earlier list stays
      // in place, because the signals are written only on success.
      if (load !== this.loadCount) return;
      // The general message is added only when processError returns a falsy value.
      if (!this.errorHandlingService.processError(error))
        this.messagesService.addErrorMessage('label.words_not_loaded');
    } finally {
      // This also runs after the early returns above. The check keeps a superseded load from
      // ending the loading state while the newer one is still pending.
      if (load === this.loadCount) this.loading.set(false);
    }
  }

  /** A failed load shows nothing: it goes to the app's error handler and the filter offers no tags. */
  async loadTags(): Promise<void> {
    try {
      const reply = await this.wordService.getWordsToPracticeTags(this.courseInfoService.getSelectedCourseId());
      // A reply of another shape yields undefined, and from there an empty tag list, not an error.
      const list: unknown = isRecord(reply) && isRecord(reply._embedded) ? reply._embedded.tags : undefined;
      // Tags without a non-empty name are left out, which is what the cast to string in the sort
      // below relies on.
      const named = (Array.isArray(list) ? list : []).filter(
        (tag): tag is ContentTag =>
          isRecord(tag) && typeof tag['nameTranslation'] === 'string' && tag['nameTranslation'] !== '',
      );
      this.contentTags.set(sortByLowerCase(named, (tag) => tag.nameTranslation as string));
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /**
   * Tags that have not arrived, or failed to load, open the modal with an empty list. A rejected
   * promise is swallowed and leaves the words as they are.
   */
  protected openFilter(): void {
    this.wordFilterModalService.open(this.contentTags() ?? []).then(
      () => void this.loadWords(),
      () => undefined,
    );
  }

  protected openWord(word: VocabularyWord): void {
    const modalRef = this.modalService.open(WordPresentationModalComponent, {
      ariaLabelledBy: WORD_PRESENTATION_TITLE_ID,
    });
    (modalRef.componentInstance as WordPresentationModalComponent).word.set(word);
    // The card only closes; how does not matter.
    modalRef.result.catch(() => undefined);
  }

  protected startExercise(): void {
    this.start(this.words(), 'WORD_EXERCISE');
  }

  /**
   * Draws on the image subset, so it does nothing when no loaded word has an image, even if the
   * list itself is full.
   */
  protected startPuzzle(): void {
    this.start(this.wordsWithImage(), 'WORD_GAME');
  }

  /** A sample of the whole loaded list, whatever the search box shows, in random order. */
  private start(words: VocabularyWord[] | undefined, exerciseType: 'WORD_EXERCISE' | 'WORD_GAME'): void {
    if (!words?.length) return;
    // With 35 words this saves 20 different entries of the list; with 8 it saves all 8, shuffled.
    // The words are saved before navigating, so they are handed over by the time the exercise
    // opens.
    this.wordService.saveWordsToPractice(sampleSize(words, SAMPLE_SIZE));
    this.navigationService.goToGeneratedExercise(exerciseType);
  }

  private announce(filterButton: TemplateRef<unknown> | undefined): void {
    // The glossary's button of the bottom bar stays marked; back leads to the reference material.
    this.navBarService.updateNavBarWith(
      true,
      'title.wordlist',
      false,
      true,
      'reference-material',
      false,
      () => this.navigationService.goToReferenceMaterial(),
      filterButton,
    );
  }
}
