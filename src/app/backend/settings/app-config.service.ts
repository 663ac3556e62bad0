import { inject, Injectable } from '@angular/core';
import { AppSettings } from '../models';
import { APP_SETTINGS_COPIED_FIELDS, AppConfig, createDefaultAppConfig } from './app-config';
import { PersistDataService } from '../storage/persist-data.service';

const APP_CONFIG = 'APP_CONFIG';

/**
 * Holds the one live `AppConfig`; callers change it in place. A stored record is taken as it is, with no
 * merge of defaults, and the record is stored only on `saveAppConfig`.
 */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly persistDataService = inject(PersistDataService);
  private appConfig: AppConfig = createDefaultAppConfig();

  constructor() {
    this.loadAppConfig();
  }

  getAppConfig(): AppConfig {
    return this.appConfig;
  }

  saveAppConfig(): void {
    this.persistDataService.writeObject(APP_CONFIG, this.appConfig);
  }

  loadAppConfig(): void {
    const stored = this.persistDataService.readObject<AppConfig>(APP_CONFIG);
    if (stored === undefined) {
      return;
    }
    // Readers change the record in place, so a stored value that is no record would break them.
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      console.warn('Stored APP_CONFIG is not a record; the defaults are used.');
      return;
    }
    this.appConfig = stored;
  }

  /**
   * Copies the student's settings into the live record; a field the settings lack becomes absent. The copied
   * fields are flags: a value that is no flag (a served "false" would read as on) counts as lacking, and
   * settings that are no record change nothing.
   */
  setAppConfigFromAppSettings(appSettings: AppSettings | null | undefined): void {
    if (typeof appSettings !== 'object' || appSettings === null || Array.isArray(appSettings)) {
      return;
    }
    const config = this.appConfig as Record<string, unknown>;
    for (const field of APP_SETTINGS_COPIED_FIELDS) {
      const value: unknown = appSettings[field];
      if (typeof value === 'boolean') {
        config[field] = value;
      } else {
        delete config[field];
      }
    }
  }
}
