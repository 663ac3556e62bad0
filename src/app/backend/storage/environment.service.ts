import { Inject, Injectable } from '@angular/core';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../api/base-path.tokens';

/** Read-only view of the app's build settings. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  constructor(@Inject(EnvironmentToken) private readonly environment: BuildSettings) {}

  isDevelopmentVersion(): boolean {
    return this.environment.development;
  }

  getBasePath(): string {
    return this.environment.basePath;
  }

  getBotsBasePath(): string {
    return this.environment.botsBasePath;
  }

  getPrefix(): string {
    return this.environment.prefix;
  }

  isWithBff(): boolean {
    return false;
  }

  isDirectCallsToVocaraBackend(): boolean {
    return this.environment.directCallsToVocaraBackend === true;
  }
}
