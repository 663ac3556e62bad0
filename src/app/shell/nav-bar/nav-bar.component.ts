import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LineIconComponent } from '../widgets/line-icon.component';
import { HIDDEN_BARS, NavBarUpdate } from './nav-bar-update';

/** Titles longer than this (as given, before translation) take the smaller font. */
export const LONG_TITLE_LENGTH = 30;

/** The top bar: back arrow, title, the screen's own buttons. */
@Component({
  selector: 'app-nav-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, LineIconComponent],
  templateUrl: './nav-bar.component.html',
  styleUrl: './nav-bar.component.scss',
})
export class NavBarComponent {
  readonly navBarUpdate = input<NavBarUpdate>(HIDDEN_BARS);
  readonly goBackPressed = output<void>();

  protected readonly longTitle = computed(() => (this.navBarUpdate().title ?? '').length > LONG_TITLE_LENGTH);

  protected goBack(event: Event): void {
    event.preventDefault();
    this.goBackPressed.emit();
  }
}
