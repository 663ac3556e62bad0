import { Injectable } from '@angular/core';
import { EnvironmentService } from './environment.service';

/**
 * Everything kept across restarts goes through here, under the build's storage prefix. No cache: each call
 * goes to local storage at once, so a write is seen by the next read from any service.
 */
@Injectable({ providedIn: 'root' })
export class PersistDataService {
  constructor(private readonly environmentService: EnvironmentService) {}

  /** The prefix, "_" and the key; a key that already starts with the prefix is complete as it is. */
  getCompleteKey(key: string): string {
    const prefix = this.environmentService.getPrefix();
    return key.startsWith(prefix) ? key : `${prefix}_${key}`;
  }

  /** Stores the text; an empty or missing text removes the key. */
  write(key: string, value: string | null | undefined): void {
    const completeKey = this.getCompleteKey(key);
    if (value === undefined || value === null || value === '') {
      localStorage.removeItem(completeKey);
    } else {
      localStorage.setItem(completeKey, value);
    }
  }

  /** The stored text; the texts "undefined" and "null" count as no value. */
  read(key: string): string | undefined {
    const value = localStorage.getItem(this.getCompleteKey(key));
    if (value === null || value === 'undefined' || value === 'null') {
      return undefined;
    }
    return value;
  }

  /** Stores the value as JSON; a missing value removes the key (an empty list or record is a value). */
  writeObject(key: string, value: unknown): void {
    const completeKey = this.getCompleteKey(key);
    if (value === undefined || value === null) {
      localStorage.removeItem(completeKey);
    } else {
      localStorage.setItem(completeKey, JSON.stringify(value));
    }
  }

  /**
   * The value parsed from its JSON text. Services read their keys while they are created at start-up, so a
   * damaged value reads as no value instead of stopping the start. The value itself is not logged: it may
   * hold user data.
   */
  readObject<T = unknown>(key: string): T | undefined {
    const text = this.read(key);
    if (text === undefined) {
      return undefined;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      console.warn(`Stored value of ${key} is not valid JSON; it is ignored.`);
      return undefined;
    }
  }

  writeBool(key: string, flag: boolean): void {
    this.write(this.getCompleteKey(key), flag ? 'true' : 'false');
  }

  /** True only for the exact text "true". */
  readBool(key: string): boolean {
    return this.read(key) === 'true';
  }
}
