import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { chunk } from 'lodash-es';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { GridItem } from './grid-item';

export const GRID_ROW_LENGTH = 3;
export const PAIR_SETTLE_MS = 800;

/** Cells in rows of three; the student taps two cells that belong together, and the grid settles each pair. */
@Component({
  selector: 'vcx-exercise-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UrlResourceDisplayComponent],
  templateUrl: './exercise-grid.component.html',
  styleUrl: './exercise-grid.component.scss',
})
export class ExerciseGridComponent implements OnDestroy {
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  /** The cells in the order to show them; the grid marks them in place. */
  readonly gridItems = input<GridItem[]>([]);
  readonly onDone = output<void>();
  readonly onWrongAnswer = output<void>();
  readonly onCorrectAnswer = output<void>();

  readonly currentGrid = computed(() => chunk(this.gridItems() ?? [], GRID_ROW_LENGTH));
  readonly selectedGridItem = signal<GridItem | undefined>(undefined);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** A word cell is named by the word it shows; a picture, or a settled cell that shows nothing, by its task. */
  protected namedByItsText(item: GridItem): boolean {
    return item.fragmentType === 'TEXT' && !item.answered;
  }

  evaluateGridItem(item: GridItem): void {
    // A pair marked right is settled: tapping it again within its 800 ms would count it twice.
    if (item.answered || item.answeredCorrect) return;
    const selected = this.selectedGridItem();
    if (!selected) {
      item.selected = true;
      this.selectedGridItem.set(item);
    } else if (selected === item) {
      item.selected = false;
      this.selectedGridItem.set(undefined);
    } else if (selected.id === item.id) {
      this.settleRightPair(selected, item);
    } else {
      this.settleWrongPair(selected, item);
    }
  }

  private settleRightPair(first: GridItem, second: GridItem): void {
    first.answeredCorrect = second.answeredCorrect = true;
    this.audioManagerService.playSuccessSound();
    this.selectedGridItem.set(undefined);
    this.onCorrectAnswer.emit();
    this.later(() => {
      first.answered = second.answered = true;
      if ((this.gridItems() ?? []).every((cell) => cell.answered)) this.onDone.emit();
    });
  }

  private settleWrongPair(first: GridItem, second: GridItem): void {
    first.answeredWrong = second.answeredWrong = true;
    this.audioManagerService.playErrorSound();
    this.selectedGridItem.set(undefined);
    this.onWrongAnswer.emit();
    this.later(() => {
      for (const cell of [first, second]) {
        cell.answeredWrong = false;
        cell.selected = false;
        // A cell tapped again meanwhile loses its selection with its look, so no hidden choice remains.
        if (this.selectedGridItem() === cell) this.selectedGridItem.set(undefined);
      }
    });
  }

  private later(settle: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      settle();
      this.changeDetectorRef.markForCheck();
    }, PAIR_SETTLE_MS);
    this.timers.add(timer);
  }
}
