/*
 * Checks that setting a language writes both its code and its reading direction to the page's root
 * element, and that a missing language leaves both untouched.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DynamicLocaleService } from './dynamic-locale.service';

describe('DynamicLocaleService', () => {
  // The root element outlives a single test, so both attributes are put back for the next one.
  afterEach(() => {
    const root = TestBed.inject(DOCUMENT).documentElement;
    root.lang = 'en';
    root.dir = 'ltr';
  });

  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['ps', 'rtl'],
    ['ur', 'rtl'],
    ['nl', 'ltr'],
    ['ja', 'ltr'],
  ])('gives the page %s and the direction %s', (code, direction) => {
    TestBed.inject(DynamicLocaleService).setLanguage(code);
    const root = TestBed.inject(DOCUMENT).documentElement;
    expect([root.lang, root.dir]).toEqual([code, direction]);
  });

  it('turns the page back when a left-to-right language follows a right-to-left one', () => {
    const service = TestBed.inject(DynamicLocaleService);
    // Arabic comes first so that the page really is right-to-left before French has to turn it
    // back.
    service.setLanguage('ar');
    service.setLanguage('fr');
    expect(TestBed.inject(DOCUMENT).documentElement.dir).toBe('ltr');
  });

  it.each([[null], [undefined], ['']])('leaves the page as it is without a language (%s)', (code) => {
    const service = TestBed.inject(DynamicLocaleService);
    // Hebrew differs from the "en" and "ltr" that afterEach restores, so an unwanted reset to
    // those would show.
    service.setLanguage('he');
    service.setLanguage(code);
    const root = TestBed.inject(DOCUMENT).documentElement;
    expect([root.lang, root.dir]).toEqual(['he', 'rtl']);
  });
});
