import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { AfterFirstScreen } from '../../backend/start-up/after-first-screen';

/**
 * Loads the offline screen's code once the first screen is shown: a web build that loses its connection
 * cannot fetch it any more. Every other screen loads when it is first shown.
 */
@Injectable({ providedIn: 'root' })
export class OfflineScreenPreloading implements PreloadingStrategy {
  private readonly afterFirstScreen = inject(AfterFirstScreen);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.path !== 'offline') return of(null);
    return new Observable((subscriber) => {
      let stopped = false;
      let loading: { unsubscribe(): void } | undefined;
      this.afterFirstScreen.run(() => {
        if (!stopped) loading = load().subscribe(subscriber);
      });
      return () => {
        stopped = true;
        loading?.unsubscribe();
      };
    });
  }
}
