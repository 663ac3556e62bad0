/*
 * Checks how DatesService writes durations and dates and where its one-day limit lies. The first
 * two groups use fixed input, while the last needs a frozen clock.
 */
import { TestBed } from '@angular/core/testing';
import { DatesService } from './dates.service';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('DatesService', () => {
  let service: DatesService;

  beforeEach(() => (service = TestBed.inject(DatesService)));

  // Parts are cut and not rounded, so 999 ms gives 0s. Days and hours appear only once reached,
  // but hours show as 0u when there are days. The trailing space is part of the text, and negative
  // or NaN input reads as zero.
  it.each([
    [0, '0m 0s '],
    [999, '0m 0s '],
    [59 * SECOND, '0m 59s '],
    [59 * MINUTE + 59 * SECOND + 999, '59m 59s '],
    [HOUR + 2 * MINUTE + 3 * SECOND, '1u 2m 3s '],
    [DAY, '1d 0u 0m 0s '],
    [DAY + HOUR + MINUTE + SECOND, '1d 1u 1m 1s '],
    [3 * DAY + 5 * MINUTE, '3d 0u 5m 0s '],
    [-5000, '0m 0s '],
    [Number.NaN, '0m 0s '],
  ])('getTimeToDisplayFor(%s) is %j', (ms, text) => {
    expect(service.getTimeToDisplayFor(ms)).toBe(text);
  });

  // Months count from 0, so 2 is March. The date is built from local parts, so the expected texts
  // do not depend on the time zone.
  const morning = new Date(2024, 2, 5, 9, 7, 30);

  it.each<[string, Date | number | string, string, string]>([
    ['a date', morning, '05-03-2024', '05-03-2024 09:07'],
    ['milliseconds', morning.getTime(), '05-03-2024', '05-03-2024 09:07'],
    ['a local date text', '2024-03-05T09:07:30', '05-03-2024', '05-03-2024 09:07'],
    ['an evening', new Date(2023, 11, 31, 23, 59), '31-12-2023', '31-12-2023 23:59'],
    ['a text that is no date', 'soon', '', ''],
  ])('displays %s', (_, date, short, full) => {
    expect(service.getDateDisplayFor(date)).toBe(short);
    expect(service.getFullDisplayFor(date)).toBe(full);
  });

  describe('isMoreThanOneDayAgo', () => {
    // With a running clock, a millisecond between this test's reading and the service's own could
    // push the row of exactly one day over the limit.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 2, 5, 12, 0));
    });
    afterEach(() => vi.useRealTimers());

    // The limit is strict: exactly 24 hours is not yet more than a day, one millisecond further
    // is. The negative row lies in the future.
    it.each([
      [DAY + 1, true],
      [DAY, false],
      [HOUR, false],
      [-HOUR, false],
    ])('%s ms ago is %s', (ago, expected) => {
      expect(service.isMoreThanOneDayAgo(Date.now() - ago)).toBe(expected);
      expect(service.isMoreThanOneDayAgo(new Date(Date.now() - ago))).toBe(expected);
    });
  });
});
