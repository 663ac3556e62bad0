/*
 * Checks that the translation settings load both languages from localStorage when the service is
 * built and write both back on a change. The environment's prefix 'tr' is part of each stored key.
 * Each case fills localStorage before it first asks for the service, because the loading happens
 * in the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { BuildSettings } from '../../../environments/build-settings';
import {
  SELECTED_TRANSLATION_SOURCE_LANGUAGE_KEY as SOURCE,
  SELECTED_TRANSLATION_TARGET_LANGUAGE_KEY as TARGET,
  TranslationSettingsService,
} from './translation-settings.service';

const key = (name: string) => `tr_${name}`;

describe('TranslationSettingsService', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 'tr' } as BuildSettings }],
    });
  });
  afterEach(() => localStorage.clear());

  // Injects on call, not up front: the first call builds the service and so reads the storage,
  // later calls in the same test return that instance.
  const service = () => TestBed.inject(TranslationSettingsService);
  const stored = () => [localStorage.getItem(key(SOURCE)), localStorage.getItem(key(TARGET))];

  it.each<[string, string | null, string | null, (string | undefined)[]]>([
    ['two codes of the table', 'fr', 'de', ['fr', 'de']],
    ['nothing stored', null, null, [undefined, undefined]],
    ['a code the table does not know and a stored "null"', 'xx', 'null', [undefined, undefined]],
  ])('reads %s', (_case, source, target, codes) => {
    if (source !== null) localStorage.setItem(key(SOURCE), source);
    if (target !== null) localStorage.setItem(key(TARGET), target);
    expect([service().getTranslationSourceLanguage(), service().getTranslationTargetLanguage()]).toEqual(codes);
  });

  it('writes both keys together on every change, and removes a key without a code', () => {
    localStorage.setItem(key(TARGET), 'de');
    // This first call loads 'de' as the target, so setting only the source still writes 'de' back.
    service().setTranslationSourceLanguage('fr');
    expect(stored()).toEqual(['fr', 'de']);
    localStorage.setItem(key(TARGET), 'it');
    service().setTranslationSourceLanguage('nl');
    // The held target is written again, not what the device holds meanwhile.
    expect(stored()).toEqual(['nl', 'de']);
    service().setTranslationTargetLanguage(undefined);
    expect(stored()).toEqual(['nl', null]);
  });
});
