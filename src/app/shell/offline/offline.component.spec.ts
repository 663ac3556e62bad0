/*
 * Renders the offline screen on a fake phone and watches its three effects: the frame it
 * announces, the event it logs and the navigation once the connection is back. The frames are
 * collected by a subscription made before any render, and connection changes are triggered by hand
 * through the connection service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { NavBarUpdate } from '../nav-bar/nav-bar-update';
import { NavBarService } from '../nav-bar/nav-bar.service';
import { OfflineComponent } from './offline.component';

/**
 * An empty target for the routes. The navigation spy calls through to the real router, so 'login'
 * has to resolve to some component.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ScreenStub {}

describe('OfflineComponent', () => {
  let phone: FakePhone;
  let updates: NavBarUpdate[];

  function render() {
    const fixture = TestBed.createComponent(OfflineComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    localStorage.clear();
    phone = new FakePhone();
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideRouter([
          { path: 'login', component: ScreenStub },
          { path: 'offline', component: ScreenStub },
        ]),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'message.you_are_offline': 'You are currently <strong>offline</strong>.',
      'message.so_you_cannot_practice': 'So you cannot practise.',
    });
    translate.use('en');
    updates = [];
    // Must come before render: the bar service keeps no past updates, so a frame announced without
    // a listener would be lost.
    TestBed.inject(NavBarService)
      .getNavBarChangeObservable()
      .subscribe((u) => updates.push(u));
  });

  afterEach(() => localStorage.clear());

  it('announces a frame without bars whose back leaves the app, and logs the event', () => {
    render();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({
      topBarVisible: false,
      darkNavBar: false,
      bottomBarVisible: false,
      currentView: 'offline',
      showBackButton: false,
    });
    // The back function is run by hand, as a back press would run it. The fake bridge counts the
    // exit.
    updates[0].goBackFunction!();
    expect(phone.bridge.exited).toBe(1);
    expect(phone.push.events.map((e) => e.name)).toEqual(['offline']);
  });

  // A strong element exists only if the translation was inserted as HTML; as plain text its tags
  // would show up literally.
  it('shows the texts, the first as markup', () => {
    const el = render().nativeElement as HTMLElement;
    expect(el.querySelector('strong')?.textContent).toBe('offline');
    expect(el.textContent).toContain('So you cannot practise.');
  });

  it('goes to the login when the connection returns, and stops listening when it is gone', async () => {
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate');
    const connection = TestBed.inject(ConnectionAvailabilityService);
    const fixture = render();
    // Going offline emits too, and the screen's filter has to swallow it.
    connection.notifyOffline();
    expect(navigate).not.toHaveBeenCalled();
    connection.notifyOnline();
    expect(navigate).toHaveBeenCalledWith(['login']);
    fixture.destroy();
    // The screen is destroyed by now, so its subscription has ended and the count stays at the one
    // call from before.
    connection.notifyOnline();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
