import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Loads the offline screen's code right after start: a web build that loses its connection cannot fetch
 * it any more. Every other screen loads when it is first shown.
 */
@Injectable({ providedIn: 'root' })
export class OfflineScreenPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.path === 'offline' ? load() : of(null);
  }
}
