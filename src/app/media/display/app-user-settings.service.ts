import { inject, Injectable } from '@angular/core';
import { PersistDataService } from '../../backend/storage/persist-data.service';

export const APP_USER_SETTINGS = 'APP_USER_SETTINGS';

/** The student's media preferences on this device. */
export interface AppUserSettings {
  playFragmentsSlowly?: boolean;
}

/** Reads the media preferences once; assigning a record replaces it and stores it at once. */
@Injectable({ providedIn: 'root' })
export class AppUserSettingsService {
  private readonly persistDataService = inject(PersistDataService);
  private settings: AppUserSettings = readSettings(this.persistDataService);

  /** The live record. */
  get appUserSettings(): AppUserSettings {
    return this.settings;
  }

  set appUserSettings(settings: AppUserSettings) {
    this.settings = settings;
    this.persistDataService.writeObject(APP_USER_SETTINGS, settings);
  }
}

/** A stored value that is no record (a damaged entry) reads as the empty record the displays can change. */
function readSettings(persistDataService: PersistDataService): AppUserSettings {
  const stored = persistDataService.readObject<AppUserSettings>(APP_USER_SETTINGS);
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
}
