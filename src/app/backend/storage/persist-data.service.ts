import { inject, Injectable } from '@angular/core';
import { EnvironmentService } from './environment.service';

/**
 * Everything kept across restarts goes through here, under the build's storage prefix. No cache: each call
 * goes to local storage at once, so a write is seen by the next read from any service.
 *
 * Local storage can refuse: a full store throws on a write, and a web view that forbids storage throws on
 * every access. Both are caught here and logged by key and error name, never with the value, so that a
 * refused write cannot break the caller halfway and a forbidden store cannot stop the start.
 */
@Injectable({ providedIn: 'root' })
export class PersistDataService {
  private readonly environmentService = inject(EnvironmentService);
  private readFailureLogged = false;

  /** The prefix, "_" and the key; a key that already starts with the prefix is complete as it is. */
  getCompleteKey(key: string): string {
    const prefix = this.environmentService.getPrefix();
    return key.startsWith(prefix) ? key : `${prefix}_${key}`;
  }

  /** Stores the text; an empty or missing text removes the key. */
  write(key: string, value: string | null | undefined): void {
    if (value === undefined || value === null || value === '') {
      this.remove(key);
    } else {
      this.store(key, value);
    }
  }

  /** The stored text; the texts "undefined" and "null" count as no value. */
  read(key: string): string | undefined {
    let value: string | null;
    try {
      value = localStorage.getItem(this.getCompleteKey(key));
    } catch (error) {
      if (!this.readFailureLogged) {
        this.readFailureLogged = true;
        console.warn(`Storage cannot be read (${errorName(error)}); stored values are ignored.`);
      }
      return undefined;
    }
    if (value === null || value === 'undefined' || value === 'null') {
      return undefined;
    }
    return value;
  }

  /** Stores the value as JSON; a missing value removes the key (an empty list or record is a value). */
  writeObject(key: string, value: unknown): void {
    if (value === undefined || value === null) {
      this.remove(key);
      return;
    }
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      // Too deep or circular: the stored copy stays as it was.
      console.warn(`Storage could not store ${key}: no JSON form (${errorName(error)}).`);
      return;
    }
    if (text === undefined) {
      this.remove(key);
    } else {
      this.store(key, text);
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

  private store(key: string, text: string): void {
    try {
      localStorage.setItem(this.getCompleteKey(key), text);
    } catch (error) {
      console.warn(`Storage could not store ${key} (${errorName(error)}).`);
    }
  }

  private remove(key: string): void {
    try {
      localStorage.removeItem(this.getCompleteKey(key));
    } catch (error) {
      console.warn(`Storage could not remove ${key} (${errorName(error)}).`);
    }
  }
}

function errorName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : 'unknown error';
}
