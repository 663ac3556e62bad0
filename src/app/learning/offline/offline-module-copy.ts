import { Injectable } from '@angular/core';
import { ModuleExecution } from '../../backend/models';

/**
 * The one module execution kept on the device for use without a connection, as the module cache shares it.
 * The media layer's content cache takes this place once it is provided; until then nothing is kept.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoOfflineModuleCopy() })
export abstract class OfflineModuleCopy {
  /** The fully downloaded module execution, or nothing. */
  abstract getCurrentCachedModuleExecution(): ModuleExecution | undefined;
  /** Takes the record as the offline copy and stores it when it has the copy's id. */
  abstract updateModuleExecutionIfMatching(moduleExecution: ModuleExecution | null | undefined): void;
}

class NoOfflineModuleCopy extends OfflineModuleCopy {
  getCurrentCachedModuleExecution(): ModuleExecution | undefined {
    return undefined;
  }

  updateModuleExecutionIfMatching(): void {
    // Nothing is kept on the device yet.
  }
}
