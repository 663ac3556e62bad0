import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NavBarService } from '../nav-bar/nav-bar.service';

/** The area each address belongs to, by its first segment, so the bottom bar marks the right button. */
const VIEW_OF_SEGMENT: Record<string, string> = {
  'map-selection': 'map',
  'feedback-on-exercise': 'message-detail-view',
  'exercises-history': 'history',
};

/** Screens that show no bars of their own (the account screens before a login). */
const WITHOUT_BARS = new Set(['create-account', 'create-guest-account', 'external-login', 'reset-password']);

/** Shown by every address whose screen is still being built, inside the app's frame. */
@Component({
  selector: 'app-stand-in-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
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
  `,
})
export class StandInScreenComponent implements OnInit {
  private readonly navBarService = inject(NavBarService);
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    const path = this.route.snapshot.routeConfig?.path ?? '';
    const [first, second] = path.split('/');
    const view = second === 'competency-detail' ? 'competency-detail' : (VIEW_OF_SEGMENT[first] ?? first);
    const bars = !WITHOUT_BARS.has(first);
    this.navBarService.updateNavBarWith(bars, 'label.app_title', false, bars, view, false);
  }
}
