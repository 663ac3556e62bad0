import { Directive, inject } from '@angular/core';
import { ExternalLinkOpener } from './external-link-opener';
import { isOpenableLink } from './link-scheme';

/**
 * On an element that shows server markup: a tap on a link inside it never replaces the app's page; a web,
 * mail or phone address opens outside the app, anything else does nothing.
 */
@Directive({
  selector: '[vcxServerLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class ServerLinksDirective {
  private readonly opener = inject(ExternalLinkOpener);

  protected onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a, area');
    if (!link || !(event.currentTarget as Element).contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href') ?? link.getAttribute('xlink:href');
    if (address && isOpenableLink(address)) this.opener.open(address);
  }
}
