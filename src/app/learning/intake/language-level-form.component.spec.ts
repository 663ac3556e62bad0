/*
 * Drives the level form through its rendered page, inside a small host that counts the
 * levelEstimated events, while HttpTestingController stands in for the server. The setup puts a
 * user, a course language and a token in place, since a save builds its request from them. A
 * typical case chooses a level, confirms, picks up the pending PUT, answers it and lets the
 * promises finish before it looks at the count. Requests stay open until a case flushes them,
 * which lets a case look at the form in the middle of a save.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../../environments/build-settings';
import { FakeSecretStore } from '../../../testing/backend/secret-store.fake';
import { LevelFormHarness } from '../../../testing/learning/level-form.harness';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { SessionService } from '../../backend/session/session.service';
import { SecretStore } from '../../backend/storage/secret-store';
import { LanguageLevelFormComponent } from './language-level-form.component';
import { provideSessionCredentials } from '../../backend/session/session-credentials';

const MAIN = 'https://main.test/api/v1';
/** Lets the save's promise chain run out. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

@Component({
  imports: [LanguageLevelFormComponent],
  template: `<app-language-level-form (levelEstimated)="estimates = estimates + 1" />`,
})
class HostComponent {
  /**
   * The template adds one for each event, so a test can tell no event, one event and a repeated
   * one apart.
   */
  estimates = 0;
}

describe('LanguageLevelFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let form: LevelFormHarness;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideSessionCredentials(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: EnvironmentToken, useValue: { basePath: MAIN, prefix: 't' } as BuildSettings },
        { provide: SecretStore, useValue: new FakeSecretStore({ CURRENT_ACCESS_TOKEN: 'own-token' }) },
      ],
    });
    // The id returns in both the URL, users/17, and the body of the save.
    TestBed.inject(SessionService).setCurrentUser({ id: 17, username: 'anna' });
    // The save takes its language, 'de', from here; the course id 3 does not appear in the
    // request.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(3, 'de');
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    form = new LevelFormHarness(fixture.nativeElement);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it never claimed, so an unexpected extra save
    // cannot pass unnoticed.
    http.verify();
    localStorage.clear();
  });

  // The change detection renders the choice; without it the confirm button would still be disabled
  // when the test clicks it.
  function choose(label: string): void {
    form.choose(label);
    fixture.detectChanges();
  }

  // Unlike expectOne, match accepts zero or several requests and returns them as a list. It also
  // claims them, so verify no longer counts them as open.
  const pendingPuts = () => http.match((r) => r.method === 'PUT');

  it('asks for a level among three choices of one group, the last one marked disabled', () => {
    expect(form.request()).toBe('request.indicate_level:');
    expect(form.choices()).toEqual([
      { label: 'language_level.A1', value: 'A1', checked: false, markedDisabled: false },
      { label: 'language_level.B1', value: 'B1', checked: false, markedDisabled: false },
      { label: 'language_level.C1', value: 'C1', checked: false, markedDisabled: true },
    ]);
    // Radio buttons exclude each other only when they share a name; the set shrinks to one entry
    // when all of them do.
    const names = new Set(
      Array.from(fixture.nativeElement.querySelectorAll('input[type="radio"]')).map(
        (i) => (i as HTMLInputElement).name,
      ),
    );
    expect([...names]).toEqual(['optradio']);
  });

  it('cannot be confirmed without a choice', () => {
    expect(form.confirmButton().disabled).toBe(true);
    // The click is tried anyway, to show that no request leaves without a level.
    form.confirm();
    expect(pendingPuts()).toEqual([]);
  });

  // C1 is among the rows although it is marked disabled: the mark does not stop it from being
  // chosen and saved.
  it.each([
    ['language_level.A1', 'A1'],
    ['language_level.B1', 'B1'],
    ['language_level.C1', 'C1'],
  ])('saves %s as %s on the profile for the course language, adapting automatically', async (label, level) => {
    choose(label);
    expect(form.confirmButton().disabled).toBe(false);
    form.confirm();
    const put = http.expectOne(`${MAIN}/users/17`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.headers.get('Authorization')).toBe('Bearer own-token');
    expect(put.request.body).toEqual({
      id: 17,
      userProfileForLanguage: { language: 'de', adaptAutomatically: true, estimatedLevel: level },
    });
    // Checked while the PUT is still unanswered: the event has to wait for the server, not for the
    // click.
    expect(fixture.componentInstance.estimates).toBe(0);
    put.flush({ id: 17 });
    await settled();
    expect(fixture.componentInstance.estimates).toBe(1);
  });

  it('sends the last choice made', () => {
    choose('language_level.C1');
    choose('language_level.A1');
    form.confirm();
    expect(http.expectOne(`${MAIN}/users/17`).request.body.userProfileForLanguage.estimatedLevel).toBe('A1');
  });

  it('sends one request while one is under way', () => {
    choose('language_level.B1');
    form.confirm();
    fixture.detectChanges();
    // The first confirm sets the saving flag before it waits for anything, so this second one
    // finds it set and returns without a request.
    form.confirm();
    const puts = pendingPuts();
    expect(puts).toHaveLength(1);
    puts[0].flush({});
  });

  it('only logs a failed save, by status and path, and stays as it was for another try', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    choose('language_level.B1');
    form.confirm();
    http.expectOne(`${MAIN}/users/17`).flush('no', { status: 500, statusText: 'Server Error' });
    await settled();
    fixture.detectChanges();

    expect(fixture.componentInstance.estimates).toBe(0);
    // Only the path of the URL is logged: the host of MAIN and the reply text 'no' are both absent
    // from the line.
    expect(log).toHaveBeenCalledWith('error: {"status":500,"path":"/api/v1/users/17"}');
    expect(form.choices().find((choice) => choice.checked)?.value).toBe('B1');
    // The button is usable again because the saving flag is cleared after a failure as well as
    // after a success.
    expect(form.confirmButton().disabled).toBe(false);

    // The retry needs no new choice, as the failed save left B1 selected.
    form.confirm();
    http.expectOne(`${MAIN}/users/17`).flush({});
    await settled();
    expect(fixture.componentInstance.estimates).toBe(1);
  });

  it('emits nothing once it is gone when the save comes back', async () => {
    choose('language_level.B1');
    form.confirm();
    const put = http.expectOne(`${MAIN}/users/17`);
    // Destroying the host destroys the form while its request is open. The flush after it still
    // works only because the request is not cancelled, so the save completes and just the event is
    // held back.
    fixture.destroy();
    put.flush({});
    await settled();
    expect(fixture.componentInstance.estimates).toBe(0);
  });
});
