/*
 * Loads the recorder component on demand and creates it inside this component's view. The
 * constructor starts the load; its result goes into the type signal, and an effect places the
 * component once both that type and the slot are there. The failed and loaded signals choose
 * between the retry button, the disabled placeholder and neither. A retry runs the same load
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  inputBinding,
  output,
  outputBinding,
  signal,
  Type,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ElementRecorderComponent } from '../../media/recording/element-recorder.component';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { ElementPartLoading } from '../support/element-part-loading';

/** The recording stack (button, microphone capture, encoder, level check) is a chunk of its own. */
export const loadRecorder = () =>
  import('../../media/recording/element-recorder.component').then((m) => m.ElementRecorderComponent);

/**
 * Where the element's record button goes: it loads the button's code when first shown, holds its place with a
 * disabled button meanwhile, and offers a retry when the code cannot be loaded. Inputs and outputs are the
 * button's own, passed through.
 */
@Component({
  selector: 'app-recorder-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (failed()) {
      <button type="button" class="btn btn-outline-primary slot__retry" (click)="load()">
        {{ 'button.try_again' | translate }}
      </button>
    } @else if (!loaded()) {
      <button type="button" class="slot__waiting" disabled [attr.aria-label]="'button.record' | translate"></button>
    }
    <ng-container #slot />
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .slot__waiting {
      width: 72px;
      height: 72px;
      border: none;
      border-radius: 36px;
      background: var(--bs-primary, #0d6efd);
      opacity: 0.65;
    }
    .slot__retry {
      min-height: 72px;
    }
  `,
})
export class ElementRecorderSlotComponent {
  readonly inputsDisabled = input<boolean>();
  readonly blinkRecordButton = input<boolean>();
  readonly analyzeAudio = input(false);
  readonly convertBlobToBase64 = input<boolean>();

  readonly currentlyRecording = output<boolean>();
  readonly actuallyStartedRecording = output<boolean>();
  readonly recordedBlobReady = output<RecordedBlobEvent>();

  protected readonly failed = signal(false);
  protected readonly loaded = signal(false);
  /**
   * Being set means that the code has arrived; loaded turns true later, when the button has been
   * created.
   */
  private readonly type = signal<Type<ElementRecorderComponent> | undefined>(undefined);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly parts = inject(ElementPartLoading);
  private destroyed = false;

  constructor() {
    // A load cannot be called back, so its result may arrive after destruction; the flag makes
    // load ignore it.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const type = this.type();
      const slot = this.slot();
      // The length check keeps a second run of the effect from adding another button.
      if (type && slot.length === 0) this.place(slot, type);
    });
    this.load();
  }

  protected load(): void {
    // Clearing the failure first swaps the retry button for the disabled placeholder, so a second
    // click cannot start a parallel load.
    this.failed.set(false);
    void this.parts.load('record button', loadRecorder).then((type) => {
      if (this.destroyed) return;
      // A load that resolves without a type counts as failed and brings up the retry button.
      if (type) this.type.set(type);
      else this.failed.set(true);
    });
  }

  private place(slot: ViewContainerRef, type: Type<ElementRecorderComponent>): void {
    // The input signals themselves are bound, not their current values, so later changes still
    // reach the button. Outputs are emitted again one by one, so a new output of the button needs
    // a binding here too.
    slot.createComponent(type, {
      bindings: [
        inputBinding('inputsDisabled', this.inputsDisabled),
        inputBinding('blinkRecordButton', this.blinkRecordButton),
        inputBinding('analyzeAudio', this.analyzeAudio),
        inputBinding('convertBlobToBase64', this.convertBlobToBase64),
        outputBinding('currentlyRecording', (value: boolean) => this.currentlyRecording.emit(value)),
        outputBinding('actuallyStartedRecording', (value: boolean) => this.actuallyStartedRecording.emit(value)),
        outputBinding('recordedBlobReady', (event: RecordedBlobEvent) => this.recordedBlobReady.emit(event)),
      ],
    });
    // Set only after creation, so the placeholder stays until there is a button to replace it.
    this.loaded.set(true);
  }
}
