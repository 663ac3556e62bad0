import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { AppBrowserLinkDirective } from '../widgets/app-browser-link.directive';

/** The consent to the terms of service and the privacy policy; both pages open in a new window. */
@Component({
  selector: 'app-consent-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, AppBrowserLinkDirective],
  template: `
    <div class="form-check consent">
      <input
        id="consent"
        class="form-check-input"
        type="checkbox"
        [checked]="agreed()"
        (change)="agreed.set($any($event.target).checked)"
      />
      <label class="form-check-label" for="consent">
        {{ 'consent.agree_to_tos_and_privacy_policy_part1' | translate }}
        <a [attr.href]="termsOfServiceUrl" target="_blank" rel="noopener noreferrer" appBrowserLink>{{
          'consent.terms_of_service' | translate
        }}</a>
        {{ 'consent.agree_to_tos_and_privacy_policy_part2' | translate }}
        <a [attr.href]="privacyPolicyUrl" target="_blank" rel="noopener noreferrer" appBrowserLink>{{
          'consent.privacy_policy' | translate
        }}</a>.
      </label>
    </div>
  `,
  styles: `
    .consent {
      margin: 16px 0;
    }
  `,
})
export class ConsentBoxComponent {
  private readonly environment = inject(EnvironmentToken);

  readonly agreed = model(false);

  // Without an address the words stay, as text: an anchor without href is no link.
  protected readonly termsOfServiceUrl = this.environment.termsOfServiceUrl || null;
  protected readonly privacyPolicyUrl = this.environment.privacyPolicyUrl || null;
}
