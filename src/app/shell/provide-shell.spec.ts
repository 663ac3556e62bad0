/*
 * Runs the real path from a refresh of the user's details to the theme on the document element: a
 * stored session, a request answered by the test, then the callback that the shell registers. The
 * organisation comes from the answer, while the audiences are set beforehand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakePhone, TEST_SETTINGS } from '../../testing/shell/shell-test-providers';
import { FetchUserDetailsService } from '../backend/account/fetch-user-details.service';
import { SessionService } from '../backend/session/session.service';
import { provideShell } from './provide-shell';
import { ContentGroupsService } from './theme/content-groups.service';

describe('provideShell', () => {
  // The theme is written to the document element, which outlives the test bed, so it is taken off
  // again for the next test.
  afterEach(() => {
    localStorage.clear();
    document.documentElement.removeAttribute('style');
    delete document.documentElement.dataset['theme'];
  });

  // Organisation 56 gives 'orbit', audience 28 gives 'sportTrainers', and organisation 3 without
  // an audience falls back to 'main'.
  it.each([
    ['the branded organisation', [{ organisation: { id: 56 } }], [], 'orbit'],
    ['the sports audience', [], [{ id: 28 }], 'sportTrainers'],
    ['neither', [{ organisation: { id: 3 } }], [], 'main'],
  ])('lets a refresh of the user details choose the edition again: %s', async (_, links, audiences, theme) => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...new FakePhone().providers(), provideHttpClient(), provideHttpClientTesting(), provideShell()],
    });
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('tok');
    session.setCurrentUser({ id: 7 });
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audiences);
    // A marker value: finding 'main' at the end proves that the theme was set by the refresh and
    // not left from earlier.
    document.documentElement.dataset['theme'] = 'before';

    // The promise is kept and awaited only after the answer is flushed; awaiting it here would
    // block the test before it could reply.
    const done = TestBed.inject(FetchUserDetailsService).fetchUserDetails(true);
    // Lets queued promise callbacks run first, so the request is out when expectOne looks for it.
    await Promise.resolve();
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url === `${TEST_SETTINGS.basePath}/users/7`)
      .flush({ id: 7, organisationInfo: { organisationLinks: links } });
    await done;

    expect(document.documentElement.dataset['theme']).toBe(theme);
  });
});
