/*
 * Compares the language table with the flag files on disk, so that a language naming a flag
 * without a picture fails here. Paths start at the working directory, so the test must run from
 * the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { LanguageInfoService } from '../../backend/language-table/language-info.service';

describe('flag pictures', () => {
  it('has a PNG for the flag of every language in the table that has one', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings }],
    });
    const names = TestBed.inject(LanguageInfoService)
      .getAllLanguageInfos()
      .map((info) => info.flagImageName)
      .filter((name): name is string => !!name);
    // Pins the count, as an empty list of names would pass the check below.
    expect(names.length).toBe(37);
    const missing = names.filter((name) => {
      const path = join(process.cwd(), 'src/assets/app/images/flags', `${name}@2x.png`);
      // A PNG file starts with byte 0x89 and the letters PNG; latin1 turns each byte into one
      // character.
      return !existsSync(path) || readFileSync(path).subarray(0, 4).toString('latin1') !== '\x89PNG';
    });
    expect(missing).toEqual([]);
  });
});
