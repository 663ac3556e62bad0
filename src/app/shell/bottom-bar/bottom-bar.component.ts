/*
 * Decides which area buttons the bottom bar offers and which one is marked. A fixed table joins
 * each area to its icon, label and views; the visibility inputs filter that table, and the current
 * view is compared with each button's list. The parent supplies the inputs and learns of a choice
 * through the output, which carries an area and not a view name.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LineIconComponent, IconName } from '../widgets/line-icon.component';

export type BottomBarArea = 'home' | 'conversations' | 'glossary' | 'rewards' | 'mailbox' | 'translate' | 'settings';

interface BottomBarButton {
  area: BottomBarArea;
  icon: IconName;
  label: string;
  /** The `currentView` values that mark this button. */
  views: readonly string[];
}

/**
 * Filtering keeps this order. Each view name stands in one list only, so at most one button is
 * marked.
 */
const BUTTONS: readonly BottomBarButton[] = [
  { area: 'home', icon: 'house', label: 'label.home', views: ['learning-path', 'map', 'learning-square'] },
  { area: 'conversations', icon: 'speech-bubbles', label: 'label.conversations', views: ['conversations'] },
  { area: 'glossary', icon: 'books', label: 'label.glossary', views: ['reference-material'] },
  { area: 'rewards', icon: 'line-chart', label: 'label.progress', views: ['rewards'] },
  { area: 'mailbox', icon: 'envelope', label: 'label.mailbox', views: ['mailbox'] },
  { area: 'translate', icon: 'language', label: 'label.translate', views: ['translate'] },
  { area: 'settings', icon: 'cog', label: 'label.settings', views: ['settings'] },
];

/** The row of area buttons at the bottom edge; icons only, the current area marked. */
@Component({
  selector: 'app-bottom-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent],
  templateUrl: './bottom-bar.component.html',
  styleUrl: './bottom-bar.component.scss',
})
export class BottomBarComponent {
  readonly currentView = input('');
  /**
   * Off by default, as are the next two, so these buttons stay hidden until the parent turns them
   * on.
   */
  readonly conversationsVisible = input(false);
  readonly mailboxVisible = input(false);
  readonly translateVisible = input(false);
  /** The mailbox badge; shown above 0. */
  readonly newMessages = input(0);
  readonly areaSelected = output<BottomBarArea>();

  /**
   * Recomputed when a visibility input changes. With all three off, home, glossary, rewards and
   * settings remain.
   */
  protected readonly buttons = computed(() =>
    BUTTONS.filter(
      (button) =>
        (button.area !== 'conversations' || this.conversationsVisible()) &&
        (button.area !== 'mailbox' || this.mailboxVisible()) &&
        (button.area !== 'translate' || this.translateVisible()),
    ),
  );

  /**
   * Area and view names can differ: "map" marks home, and "reference-material" marks glossary. A
   * view in no list marks nothing.
   */
  protected isActive(button: BottomBarButton): boolean {
    return button.views.includes(this.currentView());
  }
}
