import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';

/** A date value, milliseconds since the epoch, or a date text as the server sends it. */
export type DateInput = Date | number | string;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

@Injectable({ providedIn: 'root' })
export class DatesService {
  /** For example "1d 1u 1m 1s " or "0m 59s "; always ends with a blank. */
  getTimeToDisplayFor(ms: number): string {
    const total = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const days = Math.floor(total / DAY_MS);
    const hours = Math.floor((total % DAY_MS) / HOUR_MS);
    const minutes = Math.floor((total % HOUR_MS) / MINUTE_MS);
    const seconds = Math.floor((total % MINUTE_MS) / 1000);
    let text = '';
    if (days > 0) {
      text += `${days}d `;
    }
    if (days > 0 || hours > 0) {
      text += `${hours}u `;
    }
    return `${text}${minutes}m ${seconds}s `;
  }

  /** "DD-MM-YYYY HH:mm" in local time; the empty text for a value that is no date. */
  getFullDisplayFor(date: DateInput): string {
    return this.format(date, 'DD-MM-YYYY HH:mm');
  }

  /** "DD-MM-YYYY" in local time; the empty text for a value that is no date. */
  getDateDisplayFor(date: DateInput): string {
    return this.format(date, 'DD-MM-YYYY');
  }

  isMoreThanOneDayAgo(date: DateInput): boolean {
    return dayjs(date).valueOf() < Date.now() - DAY_MS;
  }

  private format(date: DateInput, pattern: string): string {
    const value = dayjs(date);
    return value.isValid() ? value.format(pattern) : '';
  }
}
