import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DraggableAnswerHarness } from '../../../testing/exercise-library/draggable-answer.harness';
import {
  FakeAudioManager,
  FakeSpeechSynthesis,
  provideFakePlayback,
} from '../../../testing/exercise-library/fake-playback';
import { PossibleAnswer } from '../questions/possible-answer';
import { DraggableAnswerComponent, loadGestures } from './draggable-answer.component';

@Component({
  imports: [DraggableAnswerComponent],
  template: `
    @if (shown()) {
      <vcx-draggable-answer
        [answer]="answer"
        (onPress)="presses.push($event)"
        (onFinishDrag)="drops.push({ answer: $event.answer(), left: $event.container().nativeElement.style.left })"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly answer: PossibleAnswer = { correct: true, answer: { type: 'TEXT', url: 'ik ga' } };
  readonly presses: (PossibleAnswer | undefined)[] = [];
  readonly drops: { answer: PossibleAnswer | undefined; left: string }[] = [];
}

describe('DraggableAnswerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let tag: DraggableAnswerHarness;

  // The gestures load once, with real timers; each tag then has them within a turn.
  beforeAll(async () => {
    await loadGestures();
  });

  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakePlayback(new FakeAudioManager(), new FakeSpeechSynthesis())],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await Promise.resolve();
    tag = new DraggableAnswerHarness(fixture.nativeElement);
  });

  afterEach(() => vi.useRealTimers());

  it('is named as it reads, then by what a tap does, and reports a tap with its answer', async () => {
    // The tag's display chooses what to show first, then draws it.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(tag.name()).toBe('ik ga – button.add_sentence_as_answer');
    tag.tap();
    expect(fixture.componentInstance.presses).toEqual([fixture.componentInstance.answer]);
  });

  it('follows the finger and reports the drop with itself', () => {
    tag.startDrag([12, 5], [40, -30]);
    fixture.detectChanges();
    expect([tag.container().style.left, tag.container().style.top]).toEqual(['40px', '-30px']);
    expect(tag.container().classList).toContain('draggable-answer--dragging');
    tag.release(55, -20);
    fixture.detectChanges();
    expect(fixture.componentInstance.drops).toEqual([{ answer: fixture.componentInstance.answer, left: '55px' }]);
    expect(tag.container().classList).not.toContain('draggable-answer--dragging');
  });

  it('takes no tap while a drag is in progress, nor the click that ends a drag', () => {
    tag.startDrag([30, 30]);
    tag.tap();
    tag.release(60, 40, true);
    expect(fixture.componentInstance.presses).toEqual([]);
    vi.advanceTimersByTime(0);
    tag.tap();
    expect(fixture.componentInstance.presses).toHaveLength(1);
  });

  it('still takes a tap whose finger trembled a little', () => {
    tag.startDrag([2, 1]);
    tag.release(3, 1, true);
    expect(fixture.componentInstance.drops).toHaveLength(1);
    expect(fixture.componentInstance.presses).toEqual([fixture.componentInstance.answer]);
  });

  it('lets go of the gesture recogniser when removed', () => {
    const container = tag.container();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    container.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, pointerType: 'touch', bubbles: true }));
    window.dispatchEvent(
      new PointerEvent('pointermove', { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 50 }),
    );
    expect(container.style.left).toBe('');
  });

  it('takes up no gestures that arrive after it was removed', async () => {
    const late = TestBed.createComponent(HostComponent);
    late.detectChanges();
    const container = new DraggableAnswerHarness(late.nativeElement).container();
    late.componentInstance.shown.set(false);
    late.detectChanges();
    await Promise.resolve();
    container.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, pointerType: 'touch', bubbles: true }));
    window.dispatchEvent(
      new PointerEvent('pointermove', { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 50 }),
    );
    expect(container.style.left).toBe('');
  });
});
