import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IconsService } from '../../backend/messages/icons.service';

/** An icon by its code: one of the app's icon pictures, or else a glyph of the icon font's solid set. */
@Component({
  selector: 'vcx-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The class attribute is written whole: callers and styles rely on its order. -->
    @if (isPicture()) {
      <img [attr.class]="classes('fas icon-custom')" [src]="pictureUrl()" alt="" />
    } @else {
      <i [attr.class]="classes('fas fa-' + iconCode())" aria-hidden="true"></i>
    }
  `,
  styleUrl: './icon.component.scss',
})
export class IconComponent {
  private readonly iconsService = inject(IconsService);

  readonly iconCode = input<string>();
  /** Extra classes for size and placement. */
  readonly cssClass = input<string>();

  protected readonly isPicture = computed(() => this.iconsService.isAsset(this.iconCode()));
  protected classes(base: string): string {
    const extra = this.cssClass()?.trim();
    return extra ? base + ' ' + extra : base;
  }

  protected readonly pictureUrl = computed(() => 'assets/icons/' + this.iconCode() + '.png');
}
