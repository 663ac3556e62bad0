import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  OnDestroy,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PossibleAnswer } from '../questions/possible-answer';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';

/** Farther than this, a drag is no tap: the click that a pointer may send after it does not count. */
const TAP_SLOP_PX = 10;

let gestures: Promise<HammerStatic> | undefined;

/**
 * The gesture library, CommonJS and needed by this tag only: it comes in a chunk of its own, once. A failed
 * load is tried again by the next tag.
 */
export function loadGestures(): Promise<HammerStatic> {
  gestures ??= import('hammerjs').then(
    (module) => module.default,
    (error: unknown) => {
      gestures = undefined;
      throw error;
    },
  );
  return gestures;
}

/** An answer tag that the student taps, or drags with a finger to where the host wants it. */
@Component({
  selector: 'vcx-draggable-answer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MultimediaDisplayComponent, TranslatePipe],
  templateUrl: './draggable-answer.component.html',
  styleUrl: './draggable-answer.component.scss',
})
export class DraggableAnswerComponent implements AfterViewInit, OnDestroy {
  /** The answer whose `answer` fragment the tag shows. */
  readonly answer = input<PossibleAnswer>();
  readonly onPress = output<PossibleAnswer | undefined>();
  /** The widget itself: the host reads its `answer` and its `container` to see where it was dropped. */
  readonly onFinishDrag = output<DraggableAnswerComponent>();

  readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  readonly isDragging = signal(false);
  lastPosX = 0;
  lastPosY = 0;

  private manager?: HammerManager;
  private ignoreNextClick = false;
  private destroyed = false;
  // Asked for as soon as the tag exists, so that it is there when the finger comes.
  private readonly hammer = loadGestures();

  ngAfterViewInit(): void {
    const element = this.container().nativeElement;
    this.hammer.then(
      (Hammer) => {
        if (this.destroyed) return;
        // Pointer moves only move the tag: the start and the end of a drag set the signal that is drawn.
        this.manager = new Hammer.Manager(element, {
          recognizers: [[Hammer.Pan, { direction: Hammer.DIRECTION_ALL, threshold: 0 }]],
        });
        this.manager.on('pan', (event) => this.onPan(element, event));
      },
      // Without its gestures the tag still answers a tap.
      () => console.log('the answer tags cannot be dragged: their gestures did not load'),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.manager?.destroy();
    this.manager = undefined;
  }

  protected press(): void {
    if (this.isDragging()) return;
    if (this.ignoreNextClick) {
      this.ignoreNextClick = false;
      return;
    }
    this.onPress.emit(this.answer());
  }

  private onPan(element: HTMLElement, event: HammerInput): void {
    if (!this.isDragging()) {
      // The host is positioned, so these are the offsets of earlier drags from the tag's own place.
      this.lastPosX = element.offsetLeft;
      this.lastPosY = element.offsetTop;
      this.ignoreNextClick = false;
      this.isDragging.set(true);
    }
    element.style.left = this.lastPosX + event.deltaX + 'px';
    element.style.top = this.lastPosY + event.deltaY + 'px';
    if (event.isFinal) {
      this.ignoreNextClick = event.distance > TAP_SLOP_PX;
      // A click that follows a drag arrives in the same turn; later taps count again.
      if (this.ignoreNextClick) setTimeout(() => (this.ignoreNextClick = false));
      this.onFinishDrag.emit(this);
      this.isDragging.set(false);
    }
  }
}
