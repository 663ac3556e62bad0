import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { NativeAppRedirectionService } from '../device/native-app-redirection.service';
import { AppBrowserLinkDirective } from '../widgets/app-browser-link.directive';
import { LineIconComponent } from '../widgets/line-icon.component';

export type FeedbackStep = 'LIKE_STEP' | 'RATE_STEP' | 'TELL_WHY_STEP';

/** A plain e-mail address: no characters that would add recipients, headers or a query to the link. */
const EMAIL = /^[^\s@?&#,;:/<>"]+@[^\s@?&#,;:/<>"]+$/;

/** Asks whether the student likes the app, then for a store review or an e-mail. Sends nothing itself. */
@Component({
  selector: 'app-feedback-app-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent, AppBrowserLinkDirective],
  templateUrl: './feedback-app-modal.component.html',
  styleUrl: './feedback-app-modal.component.scss',
})
export class FeedbackAppModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translateService = inject(TranslateService);
  private readonly redirectionService = inject(NativeAppRedirectionService);
  private readonly supportEmail = inject(EnvironmentToken).supportEmail?.trim() ?? '';

  protected readonly step = signal<FeedbackStep>('LIKE_STEP');
  protected readonly mailLink = this.buildMailLink();
  protected readonly reviewLink = this.buildReviewLink();

  protected goTo(step: FeedbackStep): void {
    this.step.set(step);
  }

  protected dismiss(): void {
    this.activeModal.dismiss();
  }

  /** "mailto:" links pass the sanitiser as they are; the subject is encoded. */
  private buildMailLink(): string | undefined {
    if (!EMAIL.test(this.supportEmail)) return undefined;
    const subject = this.translateService.instant('label.feedback_on_vocara_pro') as string;
    return 'mailto:' + this.supportEmail + '?subject=' + encodeURIComponent(subject);
  }

  /** The store's own scheme needs trust, given only to the configured store address. */
  private buildReviewLink(): SafeUrl | undefined {
    const link = this.redirectionService.getAppStoreReviewLink();
    return link && this.redirectionService.isStoreAddress(link)
      ? this.sanitizer.bypassSecurityTrustUrl(link)
      : undefined;
  }
}
