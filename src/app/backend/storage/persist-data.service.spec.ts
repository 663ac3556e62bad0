/*
 * Checks how `PersistDataService` maps values to local storage entries and back, and what it does
 * when storage or JSON fails. The tests compare its answers with the raw entries in
 * `localStorage`, so they fix the stored form as well as the round trip. The last group makes
 * storage throw: an operation must then give its empty answer and log a line that does not show
 * the value.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../../environments/build-settings';
import { CourseInfoService } from '../account/course-info.service';
import { ExtraFeaturesService } from '../account/extra-features.service';
import { UserInfoService } from '../account/user-info.service';
import { EnvironmentToken } from '../api/base-path.tokens';
import { SessionService } from '../session/session.service';
import { AppConfigService } from '../settings/app-config.service';
import { PersistDataService } from './persist-data.service';

/**
 * The cast allows a record with the prefix alone, which is all that the complete keys need.
 */
const settings = { prefix: 'test-prefix' } as BuildSettings;

describe('PersistDataService', () => {
  let service: PersistDataService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: EnvironmentToken, useValue: settings }] });
    service = TestBed.inject(PersistDataService);
  });

  afterEach(() => localStorage.clear());

  // The test for the prefix is a case-sensitive match at the start of the key: "Test-prefix_X"
  // does not match, so it gets "test-prefix_" in front.
  it.each([
    ['CURRENT_USER', 'test-prefix_CURRENT_USER'],
    ['test-prefix_CURRENT_USER', 'test-prefix_CURRENT_USER'],
    // A plain word that merely starts with the prefix letters counts as already complete.
    ['test-prefixed', 'test-prefixed'],
    ['Test-prefix_X', 'test-prefix_Test-prefix_X'],
  ])('completes %s to %s', (key, complete) => {
    expect(service.getCompleteKey(key)).toBe(complete);
    // Completing a complete key changes nothing, so a caller may pass either form.
    expect(service.getCompleteKey(service.getCompleteKey(key))).toBe(complete);
  });

  it('stores texts under the complete key and reads them back', () => {
    service.write('SESSION_ID', 'abc');
    expect(localStorage.getItem('test-prefix_SESSION_ID')).toBe('abc');
    expect(service.read('SESSION_ID')).toBe('abc');
    expect(localStorage.length).toBe(1);
  });

  it.each([[''], [undefined], [null]])('write of %j removes the key', (value) => {
    // Puts an entry there first, so that the null below proves a removal.
    service.write('K', 'something');
    service.write('K', value);
    expect(localStorage.getItem('test-prefix_K')).toBeNull();
    expect(service.read('K')).toBeUndefined();
  });

  // `DeviceSecretStore` treats these two texts as no value too.
  it.each(['undefined', 'null'])('the stored text "%s" reads as no value', (text) => {
    service.write('K', text);
    expect(service.read('K')).toBeUndefined();
    expect(service.readObject('K')).toBeUndefined();
  });

  // Includes empty and falsy values: a truthiness check before storing would lose 0 and false.
  it.each([
    [[], '[]'],
    [{}, '{}'],
    [{ id: 3, name: 'x', tags: ['a'] }, '{"id":3,"name":"x","tags":["a"]}'],
    [0, '0'],
    [false, 'false'],
  ])('stores the record %j as its JSON text', (value, json) => {
    service.writeObject('OBJ', value);
    expect(localStorage.getItem('test-prefix_OBJ')).toBe(json);
    expect(service.readObject('OBJ')).toEqual(value);
  });

  it('writeObject without a value removes the key', () => {
    service.writeObject('OBJ', { a: 1 });
    service.writeObject('OBJ', undefined);
    expect(localStorage.getItem('test-prefix_OBJ')).toBeNull();
  });

  it('reads a stored text that is not valid JSON as no value, with one line that leaves the value out', () => {
    // The closing brace is missing, so parsing fails.
    localStorage.setItem('test-prefix_CURRENT_USER', '{"token":"secret-value"');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => service.readObject('CURRENT_USER')).not.toThrow();
    expect(service.readObject('CURRENT_USER')).toBeUndefined();
    // One line for each of the two `readObject` calls above.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('CURRENT_USER');
    // The message of a JSON parse error can quote the input, so logging it could put the token on
    // the console.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
    warn.mockRestore();
  });

  // False is stored as a text, unlike an empty value given to `write`, which removes the entry.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('writeBool(%s) stores "%s" and never removes the key', (flag, text) => {
    service.writeBool('FLAG', flag);
    expect(localStorage.getItem('test-prefix_FLAG')).toBe(text);
    expect(service.readBool('FLAG')).toBe(flag);
    expect(service.read('FLAG')).toBe(text);
  });

  // Only the exact text "true" counts: case, spaces and other words for yes give false.
  it.each(['True', 'true ', '1', 'yes', ''])('readBool of the stored text %j is false', (text) => {
    // Set directly, because `write` with an empty text would remove the key instead of storing it.
    localStorage.setItem('test-prefix_FLAG', text);
    expect(service.readBool('FLAG')).toBe(false);
  });

  it('readBool of an absent key is false', () => {
    expect(service.readBool('ABSENT')).toBe(false);
  });

  it('writeBool with a key that carries the prefix stores it once', () => {
    service.writeBool('test-prefix_FLAG', true);
    expect(localStorage.getItem('test-prefix_FLAG')).toBe('true');
    expect(localStorage.length).toBe(1);
  });

  describe('when local storage refuses', () => {
    // The second argument becomes the error's `name`, which the logged line must contain.
    const quotaError = () => new DOMException('full', 'QuotaExceededError');
    const securityError = () => new DOMException('denied', 'SecurityError');
    // Wraps the text in `depth` arrays: deep(2) gives [["secret-value"]]. A loop builds it, so
    // that the building itself cannot overflow the stack.
    const deep = (depth: number) => {
      let value: unknown = 'secret-value';
      for (let i = 0; i < depth; i++) value = [value];
      return value;
    };

    // Each row holds a label, the storage method that throws, the error, the operation and its
    // expected result; `readBool` answers false where the others give undefined.
    it.each<
      [string, 'setItem' | 'getItem' | 'removeItem', () => DOMException, (s: PersistDataService) => unknown, unknown]
    >([
      ['a full store on write', 'setItem', quotaError, (s) => s.write('K', 'secret-value'), undefined],
      [
        'a full store on writeObject',
        'setItem',
        quotaError,
        (s) => s.writeObject('K', { t: 'secret-value' }),
        undefined,
      ],
      ['a full store on writeBool', 'setItem', quotaError, (s) => s.writeBool('K', true), undefined],
      ['a forbidden store on read', 'getItem', securityError, (s) => s.read('K'), undefined],
      ['a forbidden store on readObject', 'getItem', securityError, (s) => s.readObject('K'), undefined],
      ['a forbidden store on readBool', 'getItem', securityError, (s) => s.readBool('K'), false],
      ['a forbidden store on remove', 'removeItem', securityError, (s) => s.write('K', ''), undefined],
    ])('catches %s and logs one line without the value', (_, method, error, operation, result) => {
      // The methods live on `Storage.prototype`, so the spy goes there and not on the
      // `localStorage` object.
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw error();
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(operation(service)).toEqual(result);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(error().name);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
      vi.restoreAllMocks();
    });

    it('keeps the stored copy when a value has no JSON form', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.writeObject('K', { a: 1 });
      const circular: Record<string, unknown> = {};
      circular['self'] = circular;
      expect(() => service.writeObject('K', circular)).not.toThrow();
      // At this depth `JSON.stringify` runs out of stack, a different failure from the circular
      // value above; both must be caught.
      expect(() => service.writeObject('K', deep(200_000))).not.toThrow();
      // The earlier entry must survive: a failed conversion may neither overwrite nor remove it.
      expect(localStorage.getItem('test-prefix_K')).toBe('{"a":1}');
      expect(warn).toHaveBeenCalledTimes(2);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
      vi.restoreAllMocks();
    });

    it('lets every service that restores itself start when storage cannot even be reached', () => {
      // Here the getter itself throws, so the failure comes before any storage method can be
      // called.
      vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
        throw securityError();
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The outer `beforeEach` has already built an injector; the reset lets the services start
      // anew under the broken storage.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideTranslateService(), { provide: EnvironmentToken, useValue: settings }],
      });
      const session = TestBed.inject(SessionService);
      // 300 comes from `createDefaultAppConfig`, which stays in force when no stored record can be
      // read.
      expect(TestBed.inject(AppConfigService).getAppConfig().stopRecordingDelay).toBe(300);
      expect(TestBed.inject(CourseInfoService).getSelectedCourseId()).toBeUndefined();
      expect(TestBed.inject(UserInfoService).getTutorLanguage()).toBe('en');
      expect(TestBed.inject(ExtraFeaturesService).getCurrentExtraFeatures()).toBeUndefined();
      expect(session.isLoggedIn()).toBe(false);
      session.setCurrentAccessToken('tok');
      // The session must go on with the token in memory, since nothing can be read back from
      // storage.
      expect(session.getBearerHeader()).toBe('Bearer tok');
      // Several services are built here, yet one such line is expected: an unreachable store is
      // not reported again for each read.
      expect(warn.mock.calls.filter(([line]) => String(line).includes('cannot be read'))).toHaveLength(1);
      // Must come before the outer `afterEach`, which uses `localStorage` and would throw through
      // the mocked getter.
      vi.restoreAllMocks();
    });
  });
});
