/*
 * Checks the hand-over between a screen that announces its frame and the one listener that draws
 * it. Delivery is synchronous, so the tests read the results right after the call without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavBarUpdate } from './nav-bar-update';
import { NavBarService } from './nav-bar.service';

describe('NavBarService', () => {
  it('builds each update anew from the arguments and hands it over at once', () => {
    const service = TestBed.inject(NavBarService);
    const received: NavBarUpdate[] = [];
    service.getNavBarChangeObservable().subscribe((u) => received.push(u));
    const back = () => undefined;
    service.updateNavBarWith(true, 'label.x', true, false, 'settings', true, back);
    // The two optional arguments are left out here. The title and back function of the first
    // update must not show up in the second.
    service.updateNavBarWith(false, undefined, false, true, 'rewards', false);
    expect(received).toEqual([
      {
        topBarVisible: true,
        title: 'label.x',
        darkNavBar: true,
        bottomBarVisible: false,
        currentView: 'settings',
        showBackButton: true,
        goBackFunction: back,
        trailingTmpl: undefined,
      },
      {
        topBarVisible: false,
        title: undefined,
        darkNavBar: false,
        bottomBarVisible: true,
        currentView: 'rewards',
        showBackButton: false,
        goBackFunction: undefined,
        trailingTmpl: undefined,
      },
    ]);
  });

  // The second subscription takes the listener's place, while the first stays open but receives
  // nothing.
  it('has one listener at a time: only the latest subscription receives updates', () => {
    const service = TestBed.inject(NavBarService);
    const first = vi.fn();
    const second = vi.fn();
    service.getNavBarChangeObservable().subscribe(first);
    const latest = service.getNavBarChangeObservable().subscribe(second);
    service.updateNavBarWith(true, 't', false, false, 'x', false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Ending the latest subscription empties the place and does not bring the first one back, so
    // the next update is dropped and must not throw.
    latest.unsubscribe();
    expect(() => service.updateNavBarWith(true, 't', false, false, 'x', false)).not.toThrow();
  });
});
