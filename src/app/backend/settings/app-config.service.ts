import { inject, Injectable, signal } from '@angular/core';
import { AppSettings } from '../models';
import { isRecord } from '../models/is-record';
import { APP_SETTINGS_COPIED_FIELDS, AppConfig, createDefaultAppConfig } from './app-config';
import { PersistDataService } from '../storage/persist-data.service';

const APP_CONFIG = 'APP_CONFIG';

/**
 * Holds the one live `AppConfig` in a signal, handed out frozen: a change goes through `updateAppConfig` (or
 * the copy of the student's settings), and every later read sees it. A stored record is taken as it is, with
 * no merge of defaults, and the record is stored only on `saveAppConfig`.
 */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly persistDataService = inject(PersistDataService);
  private readonly appConfig = signal<Readonly<AppConfig>>(Object.freeze(createDefaultAppConfig()));

  constructor() {
    this.loadAppConfig();
  }

  getAppConfig(): Readonly<AppConfig> {
    return this.appConfig();
  }

  /** The fields given take their new values; the others keep theirs. It does not store. */
  updateAppConfig(changes: Partial<AppConfig>): void {
    this.appConfig.set(Object.freeze({ ...this.appConfig(), ...changes }));
  }

  saveAppConfig(): void {
    this.persistDataService.writeObject(APP_CONFIG, this.appConfig());
  }

  loadAppConfig(): void {
    const stored = this.persistDataService.readObject<AppConfig>(APP_CONFIG);
    if (stored === undefined) {
      return;
    }
    // Readers take the record's fields for granted, so a stored value that is no record would break them.
    if (!isRecord(stored)) {
      console.warn('Stored APP_CONFIG is not a record; the defaults are used.');
      return;
    }
    this.appConfig.set(Object.freeze({ ...stored }));
  }

  /**
   * Copies the student's settings into the live record; a field the settings lack becomes absent. The copied
   * fields are flags: a value that is no flag (a served "false" would read as on) counts as lacking, and
   * settings that are no record change nothing.
   */
  setAppConfigFromAppSettings(appSettings: AppSettings | null | undefined): void {
    if (!isRecord(appSettings)) {
      return;
    }
    const config: Record<string, unknown> = { ...this.appConfig() };
    for (const field of APP_SETTINGS_COPIED_FIELDS) {
      const value: unknown = appSettings[field];
      if (typeof value === 'boolean') {
        config[field] = value;
      } else {
        delete config[field];
      }
    }
    this.appConfig.set(Object.freeze(config as AppConfig));
  }
}
