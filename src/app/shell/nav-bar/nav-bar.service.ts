import { Injectable, TemplateRef } from '@angular/core';
import { Observable } from 'rxjs';
import { NavBarUpdate } from './nav-bar-update';

type Listener = (update: NavBarUpdate) => void;

/** Screens announce their frame here; the root screen is the one listener. */
@Injectable({ providedIn: 'root' })
export class NavBarService {
  private listener?: Listener;

  updateNavBarWith(
    topBarVisible: boolean,
    title: string | undefined,
    darkNavBar: boolean,
    bottomBarVisible: boolean,
    currentView: string,
    showBackButton: boolean,
    goBackFunction?: () => void,
    trailingTmpl?: TemplateRef<unknown>,
  ): void {
    const update: NavBarUpdate = {
      topBarVisible,
      title,
      darkNavBar,
      bottomBarVisible,
      currentView,
      showBackButton,
      goBackFunction,
      trailingTmpl,
    };
    // Without a listener the update is dropped; the sending screen must not fail.
    this.listener?.(update);
  }

  /** Exactly one listener at a time: a new subscription replaces the previous one. */
  getNavBarChangeObservable(): Observable<NavBarUpdate> {
    return new Observable<NavBarUpdate>((subscriber) => {
      const listener: Listener = (update) => subscriber.next(update);
      this.listener = listener;
      return () => {
        if (this.listener === listener) this.listener = undefined;
      };
    });
  }
}
