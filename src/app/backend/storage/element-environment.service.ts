import { Injectable, inject } from '@angular/core';
import { ElementEnvironmentToken } from '../settings/element-environment.token';

/**
 * The element's view of its build settings. The direct-calls switch is its own state: the element host
 * sets it from its connection configuration before any request, and every element on the page shares it.
 */
@Injectable({ providedIn: 'root' })
export class ElementEnvironmentService {
  private readonly environment = inject(ElementEnvironmentToken);

  private directCallsToVocaraBackend = this.environment.directCallsToVocaraBackend === true;

  /** The element's settings carry no development flag. */
  isDevelopmentVersion(): boolean {
    return false;
  }

  getBasePath(): string {
    return this.environment.basePath;
  }

  getPrefix(): string {
    return this.environment.prefix;
  }

  isWithBff(): boolean {
    return false;
  }

  isDirectCallsToVocaraBackend(): boolean {
    return this.directCallsToVocaraBackend;
  }

  setDirectCallsToVocaraBackend(directCalls: boolean): boolean {
    this.directCallsToVocaraBackend = directCalls;
    return directCalls;
  }
}
