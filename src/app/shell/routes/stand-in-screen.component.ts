import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceInfoService } from '../device/device-info.service';
import { FeedbackAppModalService } from '../feedback/feedback-app-modal.service';
import { NavBarService } from '../nav-bar/nav-bar.service';
import { LineIconComponent } from '../widgets/line-icon.component';

/** The area each address belongs to, by its first segment, so the bottom bar marks the right button. */
const VIEW_OF_SEGMENT: Record<string, string> = {
  'map-selection': 'map',
  'feedback-on-exercise': 'message-detail-view',
};

/** Screens that show no bars of their own (the account screens before a login). */
const WITHOUT_BARS = new Set(['create-account', 'create-guest-account', 'external-login', 'reset-password']);

/**
 * Shown by every address whose screen is still being built, inside the app's frame. In the native app the
 * learning path's header already offers the app-feedback dialog, as the learning path will.
 */
@Component({
  selector: 'app-stand-in-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent],
  template: `
    <ng-template #headerButtons>
      <button
        type="button"
        class="header-button"
        [attr.aria-label]="'label.feedback_on_vocara_pro' | translate"
        (click)="openFeedback()"
      >
        <app-icon name="thumbs-up" [size]="22" />
      </button>
    </ng-template>
    <section class="stand-in">
      <p>{{ 'label.screen_on_its_way' | translate }}</p>
    </section>
  `,
  styles: `
    .stand-in {
      padding: 48px 24px;
      text-align: center;
      color: var(--custom-color-dark-blue);
      font-family: var(--custom-font-family-default), system-ui, sans-serif;
    }
    .header-button {
      display: flex;
      padding: 6px;
      color: inherit;
      background: none;
      border: 0;
    }
  `,
})
export class StandInScreenComponent implements OnInit, AfterViewInit {
  private readonly navBarService = inject(NavBarService);
  private readonly route = inject(ActivatedRoute);
  private readonly deviceInfoService = inject(DeviceInfoService);
  private readonly feedbackAppModalService = inject(FeedbackAppModalService);
  private readonly headerButtons = viewChild.required<TemplateRef<unknown>>('headerButtons');

  ngOnInit(): void {
    this.announce(undefined);
  }

  // Announced again once the header template exists.
  ngAfterViewInit(): void {
    if (this.offersFeedback()) this.announce(this.headerButtons());
  }

  protected openFeedback(): void {
    void this.feedbackAppModalService.open();
  }

  private offersFeedback(): boolean {
    return this.route.snapshot.routeConfig?.path === 'learning-path' && this.deviceInfoService.isNativeApp();
  }

  private announce(headerButtons: TemplateRef<unknown> | undefined): void {
    const path = this.route.snapshot.routeConfig?.path ?? '';
    const [first, second] = path.split('/');
    const view = second === 'competency-detail' ? 'competency-detail' : (VIEW_OF_SEGMENT[first] ?? first);
    const bars = !WITHOUT_BARS.has(first);
    this.navBarService.updateNavBarWith(bars, 'label.app_title', false, bars, view, false, undefined, headerButtons);
  }
}
