import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { WordService } from './word.service';

describe('WordService', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings }, provideTranslateService()],
    });
  });
  afterEach(() => localStorage.clear());

  it('reads the favourites by id and empties them, storing "[]"', () => {
    localStorage.setItem('t_favorite-words', '[3,"x",7]');
    const service = TestBed.inject(WordService);
    expect([3, 7, 8].map((id) => service.isFavoriteWord({ id }))).toEqual([true, true, false]);
    service.resetFavoritedWords();
    expect(service.isFavoriteWord({ id: 3 })).toBe(false);
    expect(localStorage.getItem('t_favorite-words')).toBe('[]');
  });
});
