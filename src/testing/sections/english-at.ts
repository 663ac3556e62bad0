import { afterAll, beforeAll } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import english from '../../app/i18n/app/en.json';

/** The app's English table as the interface language (after the test bed is configured). */
export function useEnglish(): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', english);
  translate.use('en');
  return translate;
}

/** Runs the file's tests in one time zone, so that local dates read the same on every machine. */
export function inTimeZone(timeZone: string): void {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = timeZone));
  afterAll(() => (process.env['TZ'] = before));
}
