import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { MediaFragment } from '../../app/backend/models';

/** The URL display as a screen's test reads it: the type and the address it was given, as attributes. */
@Component({
  selector: 'vcx-url-resource-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '[attr.data-type]': 'fragmentType()', '[attr.data-url]': 'fragmentUrl()' },
})
export class UrlResourceDisplayStub {
  readonly fragmentType = input<string>();
  readonly fragmentUrl = input<string>();
}

/** The multimedia display as a screen's test reads it: its fragment's type and address, as attributes. */
@Component({
  selector: 'vcx-multimedia-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '[attr.data-type]': 'fragment()?.type', '[attr.data-url]': 'fragment()?.url' },
})
export class MultimediaDisplayStub {
  readonly fragment = input<MediaFragment>();
}
