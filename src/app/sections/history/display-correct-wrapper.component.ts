/*
 * Derives both the colour class and the translation key from one boolean input, so text and colour
 * change together; an input left unbound counts as false and shows the negative verdict.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "Yes" in the success colour, or "No" in the danger colour. */
@Component({
  selector: 'app-display-correct-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<span [class]="value() ? 'verdict verdict--success' : 'verdict verdict--danger'">{{
    label() | translate
  }}</span>`,
  styleUrl: './verdict.scss',
})
export class DisplayCorrectWrapperComponent {
  readonly value = input(false);

  protected readonly label = computed(() => (this.value() === true ? 'label.yes' : 'label.no'));
}
