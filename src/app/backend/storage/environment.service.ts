/*
 * Answers from the settings object under `EnvironmentToken`, kept by reference and not copied.
 */
import { Injectable, inject } from '@angular/core';
import { EnvironmentToken } from '../api/base-path.tokens';

/** Read-only view of the app's build settings. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly environment = inject(EnvironmentToken);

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

  /**
   * Fixed, whatever the settings say.
   */
  isWithBff(): boolean {
    return false;
  }

  /**
   * The comparison with true makes an absent switch false, so callers get a real boolean.
   */
  isDirectCallsToVocaraBackend(): boolean {
    return this.environment.directCallsToVocaraBackend === true;
  }
}
