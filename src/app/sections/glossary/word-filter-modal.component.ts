/*
 * Edits the word filter in a dialog and reports the outcome through the active modal. Saving
 * closes it with a result, dismissing rejects the opener's promise.
 */
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentTag } from './content-tag';
import { WordFilter } from './word-filter';
import { WordFilterService } from './word-filter.service';

/**
 * Exported so that the opener can name the same element as the dialog's accessible label.
 */
export const WORD_FILTER_TITLE_ID = 'word-filter-title';

/** The glossary's filter, edited on a copy: only Save changes the stored filter. */
@Component({
  selector: 'app-word-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe],
  templateUrl: './word-filter-modal.component.html',
  styleUrl: '../common/section-dialog.scss',
})
export class WordFilterModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly wordFilterService = inject(WordFilterService);

  /** Set by the opener. */
  readonly tags = model<ContentTag[]>([]);
  /**
   * A shallow copy is enough, as the filter's fields are plain booleans and a number.
   */
  readonly filter: WordFilter = { ...this.wordFilterService.getCurrentWordFilter() };

  protected readonly titleId = WORD_FILTER_TITLE_ID;

  protected save(): void {
    // Stored before closing, so an opener that reacts to the result already reads the new filter.
    this.wordFilterService.saveCurrentWordFilter(this.filter);
    this.activeModal.close('save');
  }

  protected dismiss(): void {
    this.activeModal.dismiss('Cross click');
  }
}
