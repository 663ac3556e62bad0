/*
 * Renders one result card at a time and compares what a reader would see: icon, title, type line,
 * date, stars and the mark for a run not completed. The `card` helper turns the rendered DOM into
 * a plain object, so that a case can name only the fields it is about. Tables of results cover the
 * star rule, the titles of results that have no exercise, and dates that are missing or
 * unreadable.
 */
import { inTimeZone, useEnglish } from '../../../testing/sections/english-at';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseResult } from '../../backend/models';
import english from '../../i18n/app/en.json';
import { ExerciseResultCardDisplayComponent } from './exercise-result-card-display.component';

/**
 * These must equal the paths the component puts together from its widgets folder and the file
 * name, or the stars below read as "?".
 */
const DONE = 'assets/images/widgets/star_done.png';
const EMPTY = 'assets/images/widgets/star_empty.png';
/**
 * Its type is what gives the card the headphones icon and the "Listening exercise" line.
 */
const listening = { id: 103, title: 'Listening: the morning handover', exerciseType: 'LISTEN_EXERCISE' };

describe('ExerciseResultCardDisplayComponent', () => {
  let fixture: ComponentFixture<ExerciseResultCardDisplayComponent>;
  // The expected dates are local times, so the zone is fixed: one hour ahead of UTC in winter and
  // two in summer.
  inTimeZone('Europe/Amsterdam');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    useEnglish();
  });

  // Builds a fresh card and reads it back. Stars become a string in document order, with "?" for
  // an image that is neither of the two known ones; "none" means the star block itself is missing,
  // which differs from a block of empty stars.
  function card(result: ExerciseResult) {
    fixture = TestBed.createComponent(ExerciseResultCardDisplayComponent);
    // The input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('exerciseResult', result);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => (root.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    return {
      icon: root.querySelector('vcx-icon i, vcx-icon img')?.getAttribute('class'),
      title: text('.result-card__title'),
      type: text('.result-card__type'),
      date: text('.result-card__date'),
      stars: root.querySelector('.result-card__stars')
        ? Array.from(root.querySelectorAll<HTMLImageElement>('.result-card__star'))
            .map((star) => ({ [DONE]: '*', [EMPTY]: '.' })[star.getAttribute('src') ?? ''] ?? '?')
            .join('')
        : 'none',
      notCompleted: root.querySelector('.result-card--not-completed') !== null,
    };
  }

  // Stars read top (star 3) to bottom (star 1): "*" earned, "." empty.
  it.each<[string, ExerciseResult, string, boolean]>([
    ['3 points', { completed: true, pointsAwarded: 3 }, '***', false],
    ['2 points, the lower two filled', { completed: true, pointsAwarded: 2 }, '.**', false],
    ['1 point, only the bottom one', { completed: true, pointsAwarded: 1 }, '..*', false],
    ['0 points', { completed: true, pointsAwarded: 0 }, '...', false],
    ['no points', { completed: true }, '...', false],
    ['3 points of a run not completed', { completed: false, pointsAwarded: 3 }, '...', true],
    ['points of a run without its completed flag', { pointsAwarded: 3 }, '...', true],
    ['a test', { purpose: 'EXAM', completed: true, pointsAwarded: 3 }, 'none', false],
    ['a level test not completed', { purpose: 'LEVEL_TEST', completed: false }, 'none', true],
    ['a repetition', { purpose: 'REPETITION', completed: true, pointsAwarded: 2 }, '.**', false],
  ])('%s', (_case, result, stars, notCompleted) => {
    // With 2 points, star 3 fails 2 >= 3 while stars 2 and 1 pass, which reads ".**". A missing
    // completed flag counts as not completed, so 3 points then still give "...".
    expect(card({ exercise: listening, ...result })).toMatchObject({ stars, notCompleted });
  });

  it('shows the exercise’s title and type, and says a run was not completed', () => {
    expect(card({ exercise: listening, completed: true })).toMatchObject({
      icon: 'fas fa-headphones list-button-icon',
      title: 'Listening: the morning handover',
      type: 'Listening exercise',
    });
    // The same exercise gets a longer type line once its run is not completed; the title has no
    // part in that.
    expect(card({ exercise: listening, completed: false }).type).toBe('Listening exercise (not completed)');
  });

  it.each<[string, ExerciseResult, { icon: string; title: string; type: string }]>([
    [
      'a repetition',
      { purpose: 'REPETITION', completed: true },
      { icon: 'fas fa-bars list-button-icon', title: english['purpose.repetition'], type: '' },
    ],
    [
      'an exercise',
      { purpose: 'EXERCISE', completed: true },
      { icon: 'fas fa-bars list-button-icon', title: '', type: '' },
    ],
    [
      'a review of another’s exercise',
      { purpose: 'EXERCISE', secondaryPurpose: 'REVIEW_OTHER', completed: true },
      { icon: 'fas fa-bars list-button-icon', title: english['purpose.review_other'], type: '' },
    ],
  ])('without an exercise, shows %s by its purpose', (_case, result, expected) => {
    // The purpose alone does not decide the title: EXERCISE by itself leaves it empty, while the
    // secondary purpose REVIEW_OTHER supplies one.
    expect(card(result)).toMatchObject(expected);
  });

  it.each<[string, unknown, string]>([
    ['a morning, in local time', '2024-03-05T08:07:00Z', '05-03-2024 09:07'],
    ['an evening of the same day', '2024-03-05T20:30:00Z', '05-03-2024 21:30'],
    ['across midnight, in summer time', '2024-06-30T22:05:00Z', '01-07-2024 00:05'],
    ['no date', undefined, ''],
    ['a date that is no date', 'soon', ''],
    ['a record for a date', { at: 1 }, ''],
  ])('dates %s', (_case, executionDate, line) => {
    // The cast lets through values the type forbids. The component itself turns undefined and the
    // record into an empty line, whereas "soon" is a string and reaches the dates service, which
    // must yield an empty text. In summer 22:05 UTC becomes 00:05 on the next day, so the date
    // moves as well as the hour.
    expect(card({ exercise: listening, completed: true, executionDate: executionDate as string }).date).toBe(line);
  });
});
