import { Injectable } from '@angular/core';
import { createDefaultElementAppConfig, ElementAppConfig } from './element-app-config';

/** The element's settings, in memory only and shared by every element on the page. */
@Injectable({ providedIn: 'root' })
export class ElementAppConfigService {
  private readonly appConfig: ElementAppConfig = createDefaultElementAppConfig();

  getAppConfig(): ElementAppConfig {
    return this.appConfig;
  }
}
