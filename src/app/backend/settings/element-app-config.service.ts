import { Injectable, signal } from '@angular/core';
import { createDefaultElementAppConfig, ElementAppConfig } from './element-app-config';

/**
 * The element's settings, in memory only and shared by every element on the page. The record is handed out
 * frozen and held in a signal; an element host changes it through `updateAppConfig`.
 */
@Injectable({ providedIn: 'root' })
export class ElementAppConfigService {
  private readonly appConfig = signal<Readonly<ElementAppConfig>>(Object.freeze(createDefaultElementAppConfig()));

  getAppConfig(): Readonly<ElementAppConfig> {
    return this.appConfig();
  }

  /** The fields given take their new values; every later read sees them, the others keep theirs. */
  updateAppConfig(changes: Partial<ElementAppConfig>): void {
    this.appConfig.set(Object.freeze({ ...this.appConfig(), ...changes }));
  }
}
