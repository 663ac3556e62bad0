/*
 * Runs the real settings component on a small route table and gives tests a way to work it like a
 * user. Constructing a `SettingsScreen` prepares the test bed, `open` routes to the screen, and
 * `load` answers its first requests. After that, methods that act on the page or answer a request
 * end in `settle`, so the DOM can be read right after awaiting them. `close` belongs at the end of
 * each test, because dialogs and stored values outlive the fixture.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { vi } from 'vitest';
import { DEMO_AUDIENCES } from '../../../dev-backend/demo-data/accounts';
import { ExerciseAudience, Student, User } from '../../app/backend/models';
import { provideSessionCredentials } from '../../app/backend/session/session-credentials';
import { UserInfoService } from '../../app/backend/account/user-info.service';
import { LanguageInfoService } from '../../app/backend/language-table/language-info.service';
import { LogoutService } from '../../app/shell/login/logout.service';
import { PushAnalyticsPlugin } from '../../app/platform/push-analytics/push-analytics-plugin';
import { SettingsComponent } from '../../app/sections/settings/settings.component';
import { FakePushAnalyticsPlugin } from '../platform/push-analytics-plugin.fake';
import { FakeNativeBridge } from '../platform/native-bridge.fake';
import { NativeBridge } from '../../app/platform/lifecycle/native-bridge';
import { useEnglish } from './english-at';
import { asSent, MAIN, mainApiTestBed, USER_ID } from './main-api-test-bed';

/** The dev backend's audiences (care professions, their test audience, the map audience, a specialisation of
 * nurses) and three more: a second specialisation of nurses, one of care assistants and an odd type. */
export const AUDIENCES: readonly ExerciseAudience[] = [
  ...(DEMO_AUDIENCES as ExerciseAudience[]),
  {
    id: 10,
    code: 'elderly',
    audienceType: 'SPECIALIZATION',
    nameTranslation: 'Elderly care',
    specializationOf: { id: 3 },
  },
  { id: 12, code: 'lifting', audienceType: 'SPECIALIZATION', nameTranslation: 'Lifting', specializationOf: { id: 7 } },
  { id: 13, code: 'odd', audienceType: 'ODD', nameTranslation: 'Odd one' },
];

/**
 * Returns a copy, so a test may change it without touching the shared `AUDIENCES`. The id has to
 * be in that list; for an unknown one the result is `undefined`.
 */
export const audience = (id: number): ExerciseAudience => structuredClone(AUDIENCES.find((a) => a.id === id)!);

/**
 * The merge is shallow: a nested object in `changes` replaces the default one whole. Passing
 * `appSettings: { soundEffectsEnabled: false }` drops the other seven settings, so spread the
 * defaults when they should stay. The default groups fit together, as audience 10 is a
 * specialisation of audience 3.
 */
export function aStudent(changes: Partial<Student> = {}): Student {
  return {
    id: USER_ID,
    username: 'sam.student',
    languageToLearn: 'nl',
    tutorLanguage: 'en',
    appSettings: {
      userCanChooseContent: true,
      soundEffectsEnabled: true,
      practiceVocabularyStepByStep: false,
      hasTranslationTool: false,
      auditivePlaybackActive: false,
      auditivePlaybackWithIcon: false,
      excludeExercisesForEveryone: false,
      conversationsSectionVisible: true,
    },
    userProfileForLanguage: {
      language: 'nl',
      flaggedForIntakeTest: false,
      estimatedLevel: 'B1',
      adaptAutomatically: true,
    },
    groups: [audience(3), audience(10)],
    languageCoach: { id: 40, fullName: 'Anna' },
    ...changes,
  };
}

/**
 * Shallow like `aStudent`: a given `roles` object replaces the default one.
 */
export function aUser(changes: Partial<User> = {}): User {
  return { id: USER_ID, username: 'sam.student', guest: false, roles: { admin: false }, ...changes };
}

@Component({
  selector: 'app-settings-test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class HostComponent {}

/**
 * Target for the routes that lead away from the settings, so that navigating there succeeds and a
 * test can check the address.
 */
@Component({
  selector: 'app-settings-test-elsewhere',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'elsewhere',
})
class ElsewhereComponent {}

/**
 * The settings screen on its routes with the main API in the testing controller, English texts, a logout
 * that only counts, the analytics plugin and the phone's bridge as fakes. Drive it through the DOM.
 */
export class SettingsScreen {
  readonly http: HttpTestingController;
  /** The learner's own logout; the other form must not be used here. */
  readonly logout = vi.fn(() => Promise.resolve());
  readonly otherLogout = vi.fn(() => Promise.resolve());
  readonly analytics = new FakePushAnalyticsPlugin();
  /** A browser unless a test says the app runs on the phone. */
  readonly bridge = Object.assign(new FakeNativeBridge(), { present: false });
  /**
   * Set by `open()`; `root` and all the lookups built on it throw before that.
   */
  fixture!: ComponentFixture<HostComponent>;

  /**
   * The fakes are field initialisers and so exist before this body hands them over as providers.
   * They have to go in through `mainApiTestBed`, because it already injects services and the test
   * bed takes no more providers afterwards. For the same reason `useEnglish()` comes after it.
   * `settings/:action` does not catch `settings/account/detail`, since it would leave `detail`
   * unmatched, so the router goes on to the next route.
   */
  constructor() {
    this.http = mainApiTestBed({
      providers: [
        provideSessionCredentials(),
        provideRouter([
          { path: 'settings', component: SettingsComponent },
          { path: 'settings/:action', component: SettingsComponent },
          { path: 'settings/account/detail', component: ElsewhereComponent },
          { path: 'login', component: ElsewhereComponent },
          { path: 'learning-path', component: ElsewhereComponent },
          { path: 'map-selection', component: ElsewhereComponent },
        ]),
        { provide: LogoutService, useValue: { logoutByLearner: this.logout, logout: this.otherLogout } },
        { provide: PushAnalyticsPlugin, useValue: this.analytics },
        { provide: NativeBridge, useValue: this.bridge },
      ],
    });
    useEnglish();
    // As the app's root does: every language of the table may be the interface language.
    TestBed.inject(UserInfoService).setSupportedInterfaceLanguages(
      TestBed.inject(LanguageInfoService).getAllAvailableLanguageCodes(),
    );
  }

  get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  async open(url = '/settings'): Promise<void> {
    this.fixture = TestBed.createComponent(HostComponent);
    await TestBed.inject(Router).navigateByUrl(url);
    await this.settle();
  }

  /**
   * Keeps the host made by `open()`, so moving between settings addresses happens within the same
   * outlet, as it does for a user.
   */
  async navigate(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    await this.settle();
  }

  /** Lets replies, promises and the view catch up (fake timers only move by zero). */
  async settle(): Promise<void> {
    TestBed.tick();
    // Under fake timers a plain `setTimeout` would not fire until somebody advances the clock, and
    // this await would hang. Advancing by zero runs what is due now and the promises behind it;
    // longer delays in the screen stay for the test to advance.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.tick();
  }

  request(method: string, path: string): TestRequest {
    // Fails unless exactly one open request matches, and takes that one off the open list, so the
    // same request cannot be answered twice. `r.url` leaves out parameters passed separately:
    // `/students/17` also matches a request sent with a query.
    return this.http.expectOne((r) => r.method === method && r.url === MAIN + path);
  }

  async reply(method: string, path: string, body: unknown): Promise<TestRequest> {
    const request = this.request(method, path);
    // The screen gets a copy, so whatever it changes in the answer does not reach shared data such
    // as `AUDIENCES` or the object the test compares with.
    request.flush(structuredClone(body) as object);
    await this.settle();
    return request;
  }

  async fail(method: string, path: string, status: number): Promise<TestRequest> {
    const request = this.request(method, path);
    // A status outside the 2xx range makes the client report an error; the body repeats the status
    // for code that reads it from there.
    request.flush({ status }, { status, statusText: 'Failed' });
    await this.settle();
    return request;
  }

  /** The user (and then the audiences) and the student, in the order given. */
  async load(
    student: Student = aStudent(),
    user: User = aUser(),
    audiences: readonly ExerciseAudience[] = AUDIENCES,
    order: 'user first' | 'student first' = 'user first',
  ): Promise<void> {
    // The audiences are answered after the user because the lookup fails if their request is not
    // open yet. `reply` settles in between, which gives the screen the time to send it.
    const loadUser = async () => {
      await this.reply('GET', `/users/${USER_ID}`, user);
      await this.reply('GET', '/exercise-audiences', { _embedded: { exerciseAudiences: audiences } });
    };
    const loadStudent = () => this.reply('GET', `/students/${USER_ID}`, student);
    // Both orders answer the same three requests: user, audiences, student or student, user,
    // audiences. Whichever comes second has to stay open meanwhile, so a test can check that the
    // screen does not depend on who answers first.
    if (order === 'user first') {
      await loadUser();
      await loadStudent();
    } else {
      await loadStudent();
      await loadUser();
    }
  }

  select(id: string): HTMLSelectElement {
    const select = this.root.querySelector<HTMLSelectElement>(`select#${id}`);
    if (!select) throw new Error(`no select #${id}`);
    return select;
  }

  options(id: string): string[] {
    return [...this.select(id).options].map((option) => option.textContent?.trim() ?? '');
  }

  chosen(id: string): string | undefined {
    const select = this.select(id);
    // A select with nothing chosen has index -1, which becomes `undefined` and so differs from an
    // option with an empty text.
    return select.selectedIndex < 0 ? undefined : select.options[select.selectedIndex].textContent?.trim();
  }

  async choose(id: string, text: string): Promise<void> {
    const select = this.select(id);
    // Compares the whole trimmed text and takes the first match; a missing option throws with the
    // list of those present.
    const index = this.options(id).indexOf(text);
    if (index < 0) throw new Error(`no option "${text}" in #${id}: ${this.options(id).join(', ')}`);
    select.selectedIndex = index;
    // Setting `selectedIndex` from code fires no event, so without this one the form would not
    // notice the new choice.
    select.dispatchEvent(new Event('change'));
    await this.settle();
  }

  checkbox(id: string): HTMLInputElement | null {
    // The id is matched as an attribute because `#id` would need escaping for ids with characters
    // such as a dot.
    return this.root.querySelector<HTMLInputElement>(`input[type="checkbox"][id="${id}"]`);
  }

  checkboxIds(): string[] {
    return [...this.root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((box) => box.id);
  }

  async toggle(id: string): Promise<void> {
    // A real click flips the box and fires its events, so no `change` is sent by hand. The box
    // must exist, and a disabled one stays as it is.
    this.checkbox(id)!.click();
    await this.settle();
  }

  /**
   * An `aria-label` takes precedence over the text: a button showing "x" with the label "Close" is
   * found as "Close" and not as "x". Dialogs lie outside `root`, so pass `dialog()` as `within`
   * for their buttons.
   */
  button(name: string, within: ParentNode = this.root): HTMLButtonElement | undefined {
    return [...within.querySelectorAll<HTMLButtonElement>('button')].find(
      (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name,
    );
  }

  async press(name: string, within?: ParentNode): Promise<void> {
    const button = this.button(name, within);
    if (!button) throw new Error(`no button "${name}"`);
    // Clicking a disabled button does nothing and raises no error here, so check `disabled`
    // separately where it matters.
    button.click();
    await this.settle();
  }

  messages(): string[] {
    return [...this.root.querySelectorAll('vcx-messages .alert > div')].map((line) => line.textContent?.trim() ?? '');
  }

  text(): string {
    // `\s` includes the non-breaking space, so that becomes a plain one here, unlike in `folded`.
    // The ends are not trimmed.
    return this.root.textContent?.replace(/\s+/g, ' ') ?? '';
  }

  dialog(): HTMLElement | null {
    // Searched in the whole document, since the dialog window is attached outside the host
    // element; `null` means that none is open.
    return document.querySelector<HTMLElement>('ngb-modal-window');
  }

  /** The last PUT of the student record: its query and body. */
  async saved(): Promise<{ query: string; body: Student }> {
    const request = this.request('PUT', `/students/${USER_ID}`);
    // Copied before the answer goes out, so changes the screen makes to its record while settling
    // do not show up in what was sent.
    const sent = { query: asSent(request).query, body: structuredClone(request.request.body as Student) };
    request.flush({});
    await this.settle();
    return sent;
  }

  stored(key: string): unknown {
    const text = localStorage.getItem(`sec_${key}`);
    // A key that is absent gives `undefined`, while a stored JSON `null` gives `null`. Text that
    // is not JSON throws.
    return text === null ? undefined : JSON.parse(text);
  }

  url(): string {
    return TestBed.inject(Router).url;
  }

  close(): void {
    // Optional, so that cleaning up also works when a test failed before `open()`. Dialog elements
    // are removed by hand because destroying the host does not take them away, and the storage is
    // emptied so that the next test does not start with this one's values.
    this.fixture?.destroy();
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((element) => element.remove());
    localStorage.clear();
  }
}
