/*
 * Checks CourseInfoService through its public methods, with HTTP replies played by Angular's
 * testing backend and the choice kept in real localStorage. A test fills the storage, creates the
 * service, starts a load without awaiting it, answers the request and only then awaits the result.
 * Awaiting earlier would hang, since nothing else answers. After each test the backend is checked
 * for unanswered requests, which is how a reused list is told from a second read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { SecretStore } from '../storage/secret-store';
import { FakeSecretStore } from '../../../testing/backend/secret-store.fake';
import { Course } from '../models';
import { EnvironmentToken } from '../api/base-path.tokens';
import { CourseInfoService } from './course-info.service';
import { provideSessionCredentials } from '../session/session-credentials';

const MAIN = 'https://main.test/api/v1';
const settings = { basePath: MAIN, prefix: 't' } as BuildSettings;
/**
 * Two courses share a language so that "first" and "last" give different ids: 2 and 3 for "nl".
 */
const FR_NL_NL: Course[] = [
  { id: 1, language: 'fr' },
  { id: 2, language: 'nl' },
  { id: 3, language: 'nl' },
];

describe('CourseInfoService', () => {
  let http: HttpTestingController;

  // Storage must be filled before the inject call, because the service reads its saved choice in
  // its constructor. The "t_" in front of the keys matches the prefix in the settings above.
  function setUp(stored: Record<string, string> = {}): CourseInfoService {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`t_${key}`, value);
    return TestBed.inject(CourseInfoService);
  }

  async function answerCourses(courses: object): Promise<void> {
    // Lets promise callbacks that are already queued run, so the request has been sent before
    // expectOne looks for it.
    await Promise.resolve();
    // Matches the address without its query, which is checked on the next line. expectOne fails on
    // no request and also on two.
    const request = http.expectOne((r) => r.url === `${MAIN}/courses`);
    expect(request.request.params.toString()).toBe('paging-strategy=noCount');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(request.request.headers.get('sessionId')).toBe('sess');
    request.flush(courses);
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideSessionCredentials(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: settings },
        { provide: SecretStore, useValue: new FakeSecretStore({ CURRENT_ACCESS_TOKEN: 'tok', SESSION_ID: 'sess' }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  it('lets a computed follow the selection, and hands out the kept list frozen', async () => {
    const service = setUp();
    const selected = computed(() => `${service.getSelectedCourseId()} ${service.getSelectedLanguage()}`);
    const loaded = service.loadCourses();
    await answerCourses({ _embedded: { courses: FR_NL_NL } });
    const courses = await loaded;
    // The casts only get past the readonly types; the throws prove that the list and the courses
    // in it are frozen at run time.
    expect(() => (courses as Course[]).pop()).toThrow(TypeError);
    expect(() => ((courses[0] as Course).language = 'de')).toThrow(TypeError);
    expect(await service.loadCourses()).toEqual(FR_NL_NL);

    // Loading alone selects nothing; only the explicit call below makes the computed value change.
    expect(selected()).toBe('undefined undefined');
    service.setSelectedCourseIdAndLanguage(3, 'nl');
    expect(selected()).toBe('3 nl');
  });

  it('retrieval picks the last course of the wanted language, the default choice then the first', async () => {
    const service = setUp();
    const retrieved = service.retrieveCourses();
    await answerCourses({ _embedded: { courses: FR_NL_NL } });
    await retrieved;
    // With no language chosen, "nl" is wanted. The search overwrites its candidate at each match,
    // first 2 and then 3, so 3 stays.
    expect(service.getSelectedCourseId()).toBe(3);
    expect(localStorage.getItem('t_SELECTED_COURSE_ID_KEY')).toBe('3');

    // Dropping the id but keeping the language makes retrieval select 3 again; the default choice
    // then takes the first match, 2.
    service.setSelectedCourseIdAndLanguage(undefined, 'nl');
    await service.initializeDefaultCourse();
    // The list was kept: no second request.
    expect(service.getSelectedCourseId()).toBe(2);
    expect(service.getSelectedLanguage()).toBe('nl');
  });

  it('after a login with a language that no course teaches, the first course and its language are chosen', async () => {
    const service = setUp();
    service.setSelectedCourseIdAndLanguage(undefined, 'de');
    const done = service.initializeDefaultCourse();
    await answerCourses({ _embedded: { courses: FR_NL_NL } });
    await done;
    // No course matches "de", so the candidate stays at the first entry, and selecting it replaces
    // the language with "fr". The second search then finds course 1 again.
    expect(service.getSelectedCourseId()).toBe(1);
    expect(service.getSelectedLanguage()).toBe('fr');
    expect(localStorage.getItem('t_SELECTED_LANGUAGE_KEY')).toBe('fr');
  });

  it('keeps a selected course when retrieving', async () => {
    // Id 2 is deliberate: a fresh selection would have given 3, so an overwritten choice would
    // show.
    const service = setUp({ SELECTED_COURSE_ID_KEY: '2', SELECTED_LANGUAGE_KEY: 'nl' });
    const retrieved = service.retrieveCourses();
    await answerCourses({ _embedded: { courses: FR_NL_NL } });
    await expect(retrieved).resolves.toEqual(FR_NL_NL);
    expect(service.getSelectedCourseId()).toBe(2);
  });

  it.each([
    ['12', 12],
    ['0', undefined],
    ['abc', undefined],
    ['12abc', undefined],
  ])('restores the stored id text %j as %j', (text, id) => {
    // "0" passes the digits test but counts as no selection. "12abc" would be parsed as 12 if the
    // whole text were not tested first.
    expect(setUp({ SELECTED_COURSE_ID_KEY: text }).getSelectedCourseId()).toBe(id);
  });

  it.each([
    [0, null],
    [undefined, null],
    [12, '12'],
  ])('stores the id %j as %j', (id, stored) => {
    // Starting from a stored "5" shows that 0 and undefined remove the entry instead of leaving
    // the old one behind.
    const service = setUp({ SELECTED_COURSE_ID_KEY: '5' });
    service.setSelectedCourseIdAndLanguage(id, 'nl');
    expect(localStorage.getItem('t_SELECTED_COURSE_ID_KEY')).toBe(stored);
  });

  it('clear removes both keys and keeps the course list', async () => {
    const service = setUp({ SELECTED_COURSE_ID_KEY: '2', SELECTED_LANGUAGE_KEY: 'nl' });
    const loaded = service.loadCourses();
    await answerCourses({ _embedded: { courses: FR_NL_NL } });
    await loaded;
    service.clear();
    expect(localStorage.getItem('t_SELECTED_COURSE_ID_KEY')).toBeNull();
    expect(localStorage.getItem('t_SELECTED_LANGUAGE_KEY')).toBeNull();
    expect(service.getSelectedLanguage()).toBeUndefined();
    // Answered from the kept list: a new request would stay open and fail the check after the
    // test.
    await expect(service.getLanguageForCourse(1)).resolves.toBe('fr');
  });

  it('a failed read is passed on and not kept; the next call reads again', async () => {
    const service = setUp();
    const failed = service.retrieveCourses();
    await Promise.resolve();
    http.expectOne(`${MAIN}/courses?paging-strategy=noCount`).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(service.getSelectedCourseId()).toBeUndefined();

    // answerCourses expects a new request here, which proves that the failed read was not held on
    // to.
    const again = service.getLanguageForCourse(3);
    await answerCourses({ _embedded: { courses: FR_NL_NL } });
    await expect(again).resolves.toBe('nl');
  });

  it('overlapping loads share one read; a reply without a course array gives an empty list', async () => {
    const service = setUp();
    // Both calls are made before any reply, so a second read would make expectOne fail.
    const first = service.loadCourses();
    const second = service.loadCourses();
    await answerCourses({ _embedded: {} });
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([]);
    // An empty list counts as loaded too, so this call sends nothing, and with no course to pick
    // the selection stays empty.
    await expect(service.retrieveCourses()).resolves.toEqual([]);
    expect(service.getSelectedCourseId()).toBeUndefined();
  });

  it('leaves out courses whose id is no number or whose language is no text', async () => {
    const service = setUp();
    // Of the five entries only the last passes: the others have an object or a text as id, an
    // object as language, or are null. The first id would throw if turned into a string, so it
    // must be rejected by type alone.
    const retrieved = service.retrieveCourses();
    // As the wire gives them: a first entry whose id cannot even become a text.
    await answerCourses(
      JSON.parse(
        '{"_embedded":{"courses":[{"id":{"toString":1,"valueOf":1},"language":"nl"},{"id":"4","language":"nl"},' +
          '{"id":5,"language":{"a":1}},null,{"id":6,"language":"nl"}]}}',
      ),
    );
    await expect(retrieved).resolves.toEqual([{ id: 6, language: 'nl' }]);
    expect(localStorage.getItem('t_SELECTED_COURSE_ID_KEY')).toBe('6');
  });
});
