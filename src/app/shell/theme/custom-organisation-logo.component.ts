import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ThemeService } from './theme.service';

/** The organisation's logo of the active edition, read once when the component is created; nothing without one. */
@Component({
  selector: 'app-custom-organisation-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (logo) {
      <div class="logo-box">
        <img [src]="logo" alt="" />
      </div>
    }
  `,
  styles: `
    .logo-box {
      display: flex;
      justify-content: center;
      width: 320px;
      max-width: 100%;
      margin: 0 auto;
    }
    img {
      max-width: 100%;
      max-height: 80px;
    }
  `,
})
export class CustomOrganisationLogoComponent {
  protected readonly logo = inject(ThemeService).getCurrentOrganisationLogoToShow();
}
