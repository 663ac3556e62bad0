import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { vi } from 'vitest';
import { DEMO } from '../../../dev-backend/demo-data/accounts';
import { SessionService } from '../../app/backend/session/session.service';
import { User } from '../../app/backend/session/user';
import { NavBarUpdate } from '../../app/shell/nav-bar/nav-bar-update';
import { NavBarService } from '../../app/shell/nav-bar/nav-bar.service';
import { apiVersionInterceptor } from '../../app/shell/api-version.interceptor';
import { InProcessDevBackend, LoggedRequest } from '../in-process-dev-backend';
import { FakePhone } from '../shell/shell-test-providers';
import { useEnglish } from './english-at';
import { RouteHostComponent } from './section-screen-harness';

/** A text with its blanks folded to one space and none at its ends; a non-breaking space stays. */
export function folded(text: string | null | undefined): string {
  return (text ?? '').replace(/[ \t\n\r]+/g, ' ').replace(/^ | $/g, '');
}

/** A screen of the sections on its route, as the demo student, against the dev backend in the test process. */
export class SectionScreen {
  fixture!: ComponentFixture<RouteHostComponent>;
  readonly navBar: NavBarUpdate[] = [];

  constructor(
    private readonly backend: InProcessDevBackend,
    routes: Routes,
    options: { user?: User | null; providers?: Provider[] } = {},
  ) {
    const phone = new FakePhone();
    phone.bridge.present = false;
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(backend.settings),
        provideHttpClient(withInterceptors([apiVersionInterceptor])),
        provideRouter(routes),
        ...(options.providers ?? []),
      ],
    });
    useEnglish();
    const user = options.user === undefined ? { id: DEMO.userId, username: DEMO.username } : options.user;
    if (user) {
      const session = TestBed.inject(SessionService);
      session.setCurrentAccessToken(DEMO.accessToken);
      session.setCurrentUser(user);
    }
    TestBed.inject(NavBarService)
      .getNavBarChangeObservable()
      .subscribe((update) => this.navBar.push(update));
  }

  get dom(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  async open(url: string, state?: Record<string, unknown>): Promise<HTMLElement> {
    this.fixture = TestBed.createComponent(RouteHostComponent);
    // The outlet is there before the navigation, as in the app: the screen is made while it runs.
    this.fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl(url, state ? { state } : undefined);
    this.fixture.detectChanges();
    return this.dom;
  }

  /** Waits until the condition holds on the rendered screen. */
  async until(condition: () => boolean): Promise<void> {
    await vi.waitFor(() => {
      this.fixture.detectChanges();
      if (!condition()) throw new Error('not yet');
    });
  }

  /** Lets every request under way come back and the screen render what it brought. */
  async settle(): Promise<void> {
    await this.fixture.whenStable();
    this.fixture.detectChanges();
  }

  /** Texts with their blanks folded; a non-breaking space stays one. */
  texts(selector: string): string[] {
    return Array.from(this.dom.querySelectorAll(selector)).map((node) => folded(node.textContent));
  }

  button(name: string | RegExp): HTMLButtonElement | undefined {
    return Array.from(this.dom.querySelectorAll<HTMLButtonElement>('button')).find((button) => {
      const label = folded(button.getAttribute('aria-label') ?? button.textContent);
      return typeof name === 'string' ? label === name : name.test(label);
    });
  }

  /** The requests of this screen in the dev backend's log, as "METHOD path?query". */
  requests(filter: (entry: LoggedRequest) => boolean = () => true): string[] {
    return this.backend.log
      .all()
      .filter(filter)
      .map((entry) => `${entry.method} ${entry.path}${entry.query ? '?' + entry.query : ''}`);
  }
}
