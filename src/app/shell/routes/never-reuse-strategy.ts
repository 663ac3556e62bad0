import { Injectable } from '@angular/core';
import { BaseRouteReuseStrategy, ActivatedRouteSnapshot } from '@angular/router';

/**
 * Every navigation creates its screen anew, also to the address already shown; together with same-URL
 * reloads this refreshes a screen in place, never by a detour through "/" (which starts the login).
 */
@Injectable()
export class NeverReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(_future: ActivatedRouteSnapshot, _curr: ActivatedRouteSnapshot): boolean {
    return false;
  }
}
