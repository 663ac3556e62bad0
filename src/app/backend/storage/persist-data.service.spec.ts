import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../api/base-path.tokens';
import { PersistDataService } from './persist-data.service';

const settings = { prefix: 'test-prefix' } as BuildSettings;

describe('PersistDataService', () => {
  let service: PersistDataService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: EnvironmentToken, useValue: settings }] });
    service = TestBed.inject(PersistDataService);
  });

  afterEach(() => localStorage.clear());

  it.each([
    ['CURRENT_USER', 'test-prefix_CURRENT_USER'],
    ['test-prefix_CURRENT_USER', 'test-prefix_CURRENT_USER'],
    // A plain word that merely starts with the prefix letters counts as already complete.
    ['test-prefixed', 'test-prefixed'],
    ['Test-prefix_X', 'test-prefix_Test-prefix_X'],
  ])('completes %s to %s', (key, complete) => {
    expect(service.getCompleteKey(key)).toBe(complete);
    expect(service.getCompleteKey(service.getCompleteKey(key))).toBe(complete);
  });

  it('stores texts under the complete key and reads them back', () => {
    service.write('SESSION_ID', 'abc');
    expect(localStorage.getItem('test-prefix_SESSION_ID')).toBe('abc');
    expect(service.read('SESSION_ID')).toBe('abc');
    expect(localStorage.length).toBe(1);
  });

  it.each([[''], [undefined], [null]])('write of %j removes the key', (value) => {
    service.write('K', 'something');
    service.write('K', value);
    expect(localStorage.getItem('test-prefix_K')).toBeNull();
    expect(service.read('K')).toBeUndefined();
  });

  it.each(['undefined', 'null'])('the stored text "%s" reads as no value', (text) => {
    service.write('K', text);
    expect(service.read('K')).toBeUndefined();
    expect(service.readObject('K')).toBeUndefined();
  });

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
    localStorage.setItem('test-prefix_CURRENT_USER', '{"token":"secret-value"');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => service.readObject('CURRENT_USER')).not.toThrow();
    expect(service.readObject('CURRENT_USER')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('CURRENT_USER');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
    warn.mockRestore();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('writeBool(%s) stores "%s" and never removes the key', (flag, text) => {
    service.writeBool('FLAG', flag);
    expect(localStorage.getItem('test-prefix_FLAG')).toBe(text);
    expect(service.readBool('FLAG')).toBe(flag);
    expect(service.read('FLAG')).toBe(text);
  });

  it.each(['True', 'true ', '1', 'yes', ''])('readBool of the stored text %j is false', (text) => {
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
});
