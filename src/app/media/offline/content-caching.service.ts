import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { describeError } from '../../backend/messages/describe-error';
import type { Exercise, ExerciseExecution, ModuleExecution } from '../../backend/models';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { DeviceFileSystem } from '../../platform/device-file-system';
import type { DeviceFile } from '../../platform/device-file-system-api';
import { cacheFileName, CONTENT_FOLDER } from './cache-file-name';
import { lookUpCachedFile } from './cached-file-lookup';
import type { CachedUrlLookup } from './cached-url-lookup';
import { ConnectionAvailabilityService } from './connection-availability.service';
import { getAllUrlsOfExercise } from './exercise-media-urls';
import { isInternalMediaUrl } from './internal-url';
import { MediaHostSettingsToken } from './media-host-settings.token';
import { isRecord } from '../../backend/models/is-record';

export const SAVED_EXERCISE_EXECUTIONS_KEY = 'SAVED_EXERCISE_EXECUTIONS_KEY';
export const CURRENT_MODULE_EXECUTION = 'CURRENT_MODULE_EXECUTION';
export const CURRENT_MODULE_FULLY_DOWNLOADED = 'CURRENT_MODULE_FULLY_DOWNLOADED';

/** At this many saved executions the cache is emptied before the next batch. */
export const CLEAR_AT_SAVED_EXECUTIONS = 6;
/** Executions taken into one batch at most. */
export const MAX_EXECUTIONS_PER_BATCH = 3;

/** A download is written under this ending and renamed when complete, so a broken one is never served. */
const PARTIAL_SUFFIX = '.part';

type QueueOutcome = 'done' | 'failed' | 'cancelled';

/**
 * Keeps the media of opened exercises in the folder "content" of the device's temporary file system, one
 * download at a time, and remembers which exercise executions are complete there.
 *
 * Clearing (logout, or the clear at six saved executions) starts a new generation: a batch of an earlier
 * generation stops after the download in flight, removes what that download wrote and saves nothing, so
 * nothing of a logged-out student's run reaches the next student's cache.
 */
@Injectable({ providedIn: 'root' })
export class ContentCachingService implements CachedUrlLookup {
  private readonly persistDataService = inject(PersistDataService);
  private readonly connectionAvailabilityService = inject(ConnectionAvailabilityService);
  private readonly fileSystem = inject(DeviceFileSystem);
  private readonly mediaHosts = inject(MediaHostSettingsToken);
  // Media hosts are not the API: no API headers, which would make every cross-origin download preflighted.
  private readonly http = new HttpClient(inject(HttpBackend));

  private savedExerciseExecutions: ExerciseExecution[] = [];
  private currentModuleExecution?: ModuleExecution;
  private currentModuleFullyDownloaded = false;
  private queue: string[] = [];
  /** The running batch, if any; each batch has its own token so a stopped one cannot end a newer one. */
  private runningBatch?: object;
  private generation = 0;

  constructor() {
    this.restoreState();
  }

  downloadAndSaveEntireExerciseExecutionsIfNecessary(executions: readonly ExerciseExecution[]): void {
    if (!this.connectionAvailabilityService.isConnectionGoodEnoughForDownload() || this.runningBatch) return;
    const batch = {};
    this.runningBatch = batch;
    void this.runExecutionBatch(batch, Array.isArray(executions) ? executions : []).finally(() => {
      if (this.runningBatch === batch) this.runningBatch = undefined;
    });
  }

  getCachedVersionOfUrl(url: string): Promise<string> {
    return lookUpCachedFile(this.fileSystem, url, true);
  }

  isInternalUrl(url: string | null | undefined): boolean {
    return isInternalMediaUrl(url, this.mediaHosts.hostMarker);
  }

  /** An exercise with media on other sites cannot be done offline. */
  hasExternalUrls(exercise: Exercise | null | undefined): boolean {
    return getAllUrlsOfExercise(exercise).some((url) => !this.isInternalUrl(url));
  }

  getAllUrlsOfExercise(exercise: Exercise | null | undefined): string[] {
    return getAllUrlsOfExercise(exercise);
  }

  /**
   * Starts removing the folder, forgets the saved state and stores that; resolves with true when the folder
   * is gone. A failed removal is logged here too, so a caller that does not wait (logout) leaves no
   * unhandled failure behind.
   */
  clearAllSavedContent(): Promise<true> {
    this.generation++;
    const removal = this.removeContentFolder();
    removal.catch((error: unknown) => console.warn('Could not remove the cached media: ' + describeError(error)));
    this.savedExerciseExecutions = [];
    this.currentModuleExecution = undefined;
    this.currentModuleFullyDownloaded = false;
    this.storeState();
    return removal;
  }

  getCurrentCachedModuleExecution(): ModuleExecution | undefined {
    return this.currentModuleFullyDownloaded ? this.currentModuleExecution : undefined;
  }

  isCachedModuleCompletelyAvailable(moduleExecutionId: number | null | undefined): boolean {
    return (
      this.currentModuleFullyDownloaded &&
      moduleExecutionId !== undefined &&
      moduleExecutionId !== null &&
      this.currentModuleExecution?.id === moduleExecutionId
    );
  }

  updateModuleExecutionIfMatching(moduleExecution: ModuleExecution | null | undefined): void {
    if (!moduleExecution || !this.currentModuleExecution) return;
    if (this.currentModuleExecution.id !== moduleExecution.id) return;
    this.currentModuleExecution = moduleExecution;
    this.storeState();
  }

  downloadAndSaveEntireModuleExecutionIfNecessary(moduleExecution: ModuleExecution): void {
    if (this.currentModuleExecution && this.currentModuleExecution.id !== moduleExecution.id) {
      // Another module's download gives way; it stops after its file in flight and keeps nothing.
      this.generation++;
      this.queue = [];
      this.runningBatch = undefined;
    }
    const alreadyKept = this.currentModuleFullyDownloaded && this.currentModuleExecution?.id === moduleExecution.id;
    if (!this.connectionAvailabilityService.isConnectionGoodEnoughForDownload() || alreadyKept || this.runningBatch) {
      return;
    }
    const batch = {};
    this.runningBatch = batch;
    console.log('started downloading and saving files of module!');
    void this.runModuleDownload(moduleExecution).finally(() => {
      if (this.runningBatch === batch) this.runningBatch = undefined;
    });
  }

  getSavedExerciseExecutions(): ExerciseExecution[] {
    return this.savedExerciseExecutions;
  }

  /** Downloads one URL into the folder under its cache name; resolves true, rejects with a text or record. */
  async downloadFileAtUrl(folderName: string, url: string): Promise<true> {
    if (!this.fileSystem.isAvailable()) throw 'No file system available..';
    const root = await this.fileSystem.openTemporaryRoot().catch((error: unknown) => {
      throw 'Error getting persistent filesystem! ' + describeError(error);
    });
    const folder = await root.getFolder(folderName, true).catch((error: unknown) => {
      throw 'Error getting folder! ' + describeError(error);
    });
    const name = cacheFileName(url);
    const partial = await folder.getFile(name + PARTIAL_SUFFIX, true).catch((error: unknown) => {
      throw 'Error getting file! ' + describeError(error);
    });
    let bytes: ArrayBuffer;
    try {
      bytes = await this.fetchBytes(url);
    } catch (error) {
      await removeQuietly(partial);
      throw error;
    }
    try {
      await partial.write(bytes);
      await partial.renameTo(name);
    } catch (error) {
      await removeQuietly(partial);
      throw 'Failed file write: ' + errorText(error);
    }
    console.log('File write success!');
    return true;
  }

  private async runExecutionBatch(batch: object, executions: readonly ExerciseExecution[]): Promise<void> {
    let generation = this.generation;
    if (this.savedExerciseExecutions.length >= CLEAR_AT_SAVED_EXECUTIONS) {
      try {
        await this.clearAllSavedContent();
      } catch {
        return;
      }
      // Only our own clearing may have happened meanwhile; a second one (logout) stops the batch.
      if (this.generation !== generation + 1) return;
      generation = this.generation;
    }

    const joined: ExerciseExecution[] = [];
    this.queue = [];
    for (const execution of executions) {
      if (joined.length >= MAX_EXECUTIONS_PER_BATCH) break;
      const urls = this.urlsToDownload(execution);
      if (urls.length === 0) continue;
      joined.push(execution);
      this.queue.push(...urls);
    }

    const outcome = await this.downloadQueue(batch, generation);
    if (outcome !== 'done') return;
    this.savedExerciseExecutions.push(...joined);
    this.storeStateLogged();
  }

  private async runModuleDownload(moduleExecution: ModuleExecution): Promise<void> {
    const batch = this.runningBatch as object;
    try {
      await this.clearAllSavedContent();
    } catch (error) {
      console.log('error cleaning up previous module: ' + describeError(error));
      return;
    }
    const generation = this.generation;
    this.currentModuleExecution = moduleExecution;
    this.currentModuleFullyDownloaded = false;
    this.storeStateLogged();
    this.queue = [];
    for (const execution of Array.isArray(moduleExecution.exerciseExecutions)
      ? moduleExecution.exerciseExecutions
      : []) {
      this.queue.push(...this.internalUrlsOf(execution));
    }
    if ((await this.downloadQueue(batch, generation)) !== 'done') return;
    this.currentModuleFullyDownloaded = true;
    console.log('Module entirely saved!');
    this.storeStateLogged();
  }

  /** Downloads the queue in order, one file at a time, while the batch and its generation stand. */
  private async downloadQueue(batch: object, generation: number): Promise<QueueOutcome> {
    const current = () => this.runningBatch === batch && this.generation === generation;
    while (this.queue.length > 0) {
      if (!current()) return 'cancelled';
      const url = this.queue.shift() as string;
      try {
        await this.downloadFileAtUrl(CONTENT_FOLDER, url);
      } catch (error) {
        if (current()) {
          console.log('Problem with downloading entire module: ' + describeError(error));
          this.queue = [];
        }
        return current() ? 'failed' : 'cancelled';
      }
      if (!current()) {
        await this.removeCachedFile(url);
        return 'cancelled';
      }
    }
    return current() ? 'done' : 'cancelled';
  }

  private urlsToDownload(execution: ExerciseExecution): string[] {
    const exercise = execution?.exercise;
    const alreadySaved =
      execution?.id !== undefined &&
      execution.id !== null &&
      !!exercise &&
      !exercise.generated &&
      this.savedExerciseExecutions.some((saved) => saved?.id === execution.id);
    return alreadySaved ? [] : this.internalUrlsOf(execution);
  }

  private internalUrlsOf(execution: ExerciseExecution | null | undefined): string[] {
    return getAllUrlsOfExercise(execution?.exercise).filter((url) => this.isInternalUrl(url));
  }

  private async removeContentFolder(): Promise<true> {
    if (!this.fileSystem.isAvailable()) return true;
    const root = await this.fileSystem.openTemporaryRoot();
    const folder = await root.getFolder(CONTENT_FOLDER, true);
    await folder.removeRecursively();
    return true;
  }

  /** Removes a file written after its batch was stopped; the folder may already be gone. */
  private async removeCachedFile(url: string): Promise<void> {
    try {
      const root = await this.fileSystem.openTemporaryRoot();
      const folder = await root.getFolder(CONTENT_FOLDER, false);
      await removeQuietly(await folder.getFile(cacheFileName(url), false));
    } catch {
      // nothing left to remove
    }
  }

  private async fetchBytes(url: string): Promise<ArrayBuffer> {
    let body: ArrayBuffer | null;
    try {
      const response = await firstValueFrom(this.http.get(url, { responseType: 'arraybuffer', observe: 'response' }));
      body = response.body;
    } catch (error) {
      // Status and path only: a media URL may carry a signature in its query.
      throw new FetchFailure(error instanceof HttpErrorResponse ? error.status : 0, pathOf(url));
    }
    if (!body || body.byteLength === 0) throw 'No XHR response!';
    return body;
  }

  private restoreState(): void {
    const module = this.persistDataService.readObject<ModuleExecution>(CURRENT_MODULE_EXECUTION);
    this.currentModuleExecution = isRecord(module) ? module : undefined;
    this.currentModuleFullyDownloaded = this.persistDataService.readBool(CURRENT_MODULE_FULLY_DOWNLOADED);
    const saved = this.persistDataService.readObject<ExerciseExecution[]>(SAVED_EXERCISE_EXECUTIONS_KEY);
    this.savedExerciseExecutions = Array.isArray(saved) ? saved.filter(isRecord) : [];
  }

  private storeState(): void {
    this.persistDataService.writeObject(SAVED_EXERCISE_EXECUTIONS_KEY, this.savedExerciseExecutions);
    this.persistDataService.writeObject(CURRENT_MODULE_EXECUTION, this.currentModuleExecution);
    this.persistDataService.writeBool(CURRENT_MODULE_FULLY_DOWNLOADED, this.currentModuleFullyDownloaded);
  }

  /** Inside a batch nobody waits for the result, so a failed write (storage full) is logged here. */
  private storeStateLogged(): void {
    try {
      this.storeState();
    } catch (error) {
      console.warn('Could not store the saved media state: ' + errorText(error));
    }
  }
}

/** A failed or refused fetch, by status and path. */
class FetchFailure {
  constructor(
    readonly status: number,
    readonly path: string,
  ) {}
}

function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return describeError(error);
}

async function removeQuietly(file: DeviceFile): Promise<void> {
  try {
    await file.remove();
  } catch {
    // already gone, or the folder with it
  }
}
