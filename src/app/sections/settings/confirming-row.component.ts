import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';

/**
 * A row that asks before it acts: a tap turns its label into the question with Yes and No. While it asks, the
 * row itself no longer reacts, and the focus moves to No so that it is not lost with the tapped row.
 */
@Component({
  selector: 'app-confirming-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent],
  templateUrl: './confirming-row.component.html',
  styleUrl: './settings-rows.scss',
})
export class ConfirmingRowComponent {
  readonly label = input.required<string>();
  readonly question = input.required<string>();
  readonly confirming = input(false);
  readonly asked = output<void>();
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();

  private readonly noButton = viewChild<ElementRef<HTMLButtonElement>>('noButton');

  constructor() {
    afterRenderEffect(() => this.noButton()?.nativeElement.focus());
  }

  protected ask(): void {
    if (!this.confirming()) this.asked.emit();
  }
}
