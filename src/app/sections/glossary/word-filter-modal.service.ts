import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { ContentTag } from './content-tag';
import { WORD_FILTER_TITLE_ID, WordFilterModalComponent } from './word-filter-modal.component';

/** Opens the glossary's filter dialog. */
@Injectable({ providedIn: 'root' })
export class WordFilterModalService {
  private readonly modalService = inject(NgbModal);

  /** Resolves with "save" once the filter is stored; any dismissal rejects. */
  open(tags: ContentTag[]): Promise<unknown> {
    const modalRef = this.modalService.open(WordFilterModalComponent, { ariaLabelledBy: WORD_FILTER_TITLE_ID });
    (modalRef.componentInstance as WordFilterModalComponent).tags.set(tags);
    return modalRef.result;
  }
}
