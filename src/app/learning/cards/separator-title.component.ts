/*
 * Draws a translated heading between two lines. The lines are the heading's ::before and ::after,
 * which share the free width equally and so keep the title centred whatever its length.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A rule with a title on a white band in its middle, between the parts of a list. */
@Component({
  selector: 'app-separator-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<h2 class="separator-title">
    <span class="separator-title__text">{{ titleKey() | translate }}</span>
  </h2>`,
  styles: `
    .separator-title {
      display: flex;
      align-items: center;
      margin: 1.25rem 0 0.75rem;
      font-size: 0.9375rem;
      font-weight: 600;
      color: var(--custom-color-dark-blue, #1f355e);
    }
    .separator-title::before,
    .separator-title::after {
      content: '';
      flex: 1;
      border-top: 1px solid var(--custom-color-border-blue, #d6e0f2);
    }
    .separator-title__text {
      padding: 0 0.75rem;
      background: var(--custom-color-white, #fff);
      text-align: center;
    }
  `,
})
export class SeparatorTitleComponent {
  /**
   * A translation key, not the text itself; without one the heading still draws its lines but has
   * no title.
   */
  readonly titleKey = input<string>();
}
