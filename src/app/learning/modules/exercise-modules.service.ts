import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import {
  ExerciseExecution,
  ExerciseResultSaveResponse,
  LevelExecution,
  ModuleExecution,
  UserChallenge,
} from '../../backend/models';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { ExercisesService } from '../exercises/exercises.service';
import { presentId, recordOrNone } from '../exercises/plan-values';
import { isRecord } from '../../backend/models/is-record';
import { CityInfoService } from '../map/city-info.service';
import { CityLocation } from '../map/city-location';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { ContentCachingService } from '../../media/offline/content-caching.service';

export const NO_MODULE_EXECUTION_RETURNED = 'no module execution returned';

const MODULE_FIELDS = [
  'pointsAwarded',
  'numberOfExercises',
  'finished',
  'extraPointsAwarded',
  'skipsAttempted',
] as const;
const EXECUTION_FIELDS = [
  'waitingForReview',
  'bestPercentage',
  'executedOnce',
  'userSelected',
  'pointsAwarded',
] as const;

/**
 * The map side of the plan: the module execution and the level execution last read, patched by every save
 * reply, read again when older than ten minutes; the star rules of a module; the module last selected.
 * They are held in signals and never changed in place: a patch makes a new record (frozen, like every one
 * this service holds), which becomes the offline copy too when their ids match.
 */
@Injectable({ providedIn: 'root' })
export class ExerciseModulesService {
  readonly MAX_TIME_IN_MS_FOR_CACHE = 600000;

  private readonly exercisesService = inject(ExercisesService);
  private readonly connectionAvailabilityService = inject(ConnectionAvailabilityService);
  private readonly contentCachingService = inject(ContentCachingService);
  private readonly cityInfoService = inject(CityInfoService);
  private readonly router = inject(Router);

  private readonly lastEntirelyLoadedModule = signal<ModuleExecution | undefined>(
    this.contentCachingService.getCurrentCachedModuleExecution(),
  );
  private lastModuleUpdate?: number;
  // The first read after the start goes to the server even when the offline copy is the module asked for.
  private moduleMarkedForUpdate = true;
  private readonly lastLevelExecution = signal<LevelExecution | undefined>(undefined);
  private readonly lastSelectedModule = signal<ModuleExecution | undefined>(undefined);
  /** The held module and level, for views that follow their patches. */
  readonly heldModuleExecution = this.lastEntirelyLoadedModule.asReadonly();
  readonly heldLevelExecution = this.lastLevelExecution.asReadonly();
  private readonly moduleUpdated = new Subject<void>();
  /** Counts logouts, so that a reply asked for by the previous user is not held for the next. */
  private generation = 0;

  async getModuleExecutionDetail(
    moduleExecutionId: number | null | undefined,
    forceRefresh = false,
  ): Promise<ModuleExecution | undefined> {
    const id = presentId(moduleExecutionId);
    if (id === undefined) return undefined;
    const held = this.lastEntirelyLoadedModule();
    if (!this.connectionAvailabilityService.isInternetConnectionAvailable() && held?.id === id) return held;
    if (forceRefresh || this.moduleMarkedForUpdate || held?.id !== id || this.isHeldModuleStale()) {
      return this.readModule(id);
    }
    return held;
  }

  async getLevelExecution(): Promise<LevelExecution> {
    const generation = this.generation;
    try {
      const level = frozen(await this.exercisesService.getCurrentLevelExecution());
      if (generation === this.generation) this.lastLevelExecution.set(level);
      return level;
    } catch (error) {
      console.log(describeRequestFailure(error));
      throw error;
    }
  }

  /** Applies a save reply to the held level, its copy of the module, the held module and its execution. */
  updateCacheWith(response: ExerciseResultSaveResponse | null | undefined): void {
    if (!response || !recordOrNone(response)) return;
    const repliedLevel = recordOrNone(response.levelExecution);
    const repliedModule = recordOrNone(response.moduleExecution);
    const repliedModuleId = presentId(repliedModule?.id);
    let level = this.lastLevelExecution();
    if (repliedLevel && level) level = withFields(level, repliedLevel, ['readyToFinish']);
    if (repliedModule && repliedModuleId !== undefined && level && Array.isArray(level.moduleExecutions)) {
      const moduleExecutions = patchFirst(level.moduleExecutions, repliedModuleId, repliedModule, MODULE_FIELDS);
      if (moduleExecutions) level = frozen({ ...level, moduleExecutions });
    }
    if (level !== this.lastLevelExecution()) this.lastLevelExecution.set(level);

    let held = this.lastEntirelyLoadedModule();
    if (!held) return;
    const before = held;
    if (repliedModule && repliedModuleId !== undefined && held.id === repliedModuleId) {
      held = withFields(held, repliedModule, MODULE_FIELDS);
    }
    const repliedExecution = recordOrNone(response.exerciseExecution);
    const repliedExecutionId = presentId(repliedExecution?.id);
    if (repliedExecution && repliedExecutionId !== undefined && Array.isArray(held.exerciseExecutions)) {
      const exerciseExecutions = patchFirst(
        held.exerciseExecutions,
        repliedExecutionId,
        repliedExecution,
        EXECUTION_FIELDS,
      );
      if (exerciseExecutions) held = frozen({ ...held, exerciseExecutions });
    }
    if (held === before) return;
    this.lastEntirelyLoadedModule.set(held);
    // Handed over once both are patched: a module kept for offline use is stored with the exercise's new
    // stars too, so a restart without a connection shows what the student earned.
    this.contentCachingService.updateModuleExecutionIfMatching(held);
  }

  getStarsNeededFor(moduleExecution: ModuleExecution): number {
    return 2 * countOf(moduleExecution?.numberOfExercises);
  }

  getTotalStarsFor(moduleExecution: ModuleExecution): number {
    return 3 * countOf(moduleExecution?.numberOfExercises);
  }

  hasEnoughStarsToHaveFinishedModule(moduleExecution: ModuleExecution): boolean {
    return countOf(moduleExecution?.pointsAwarded) >= this.getStarsNeededFor(moduleExecution);
  }

  isModuleFinished(moduleExecution: ModuleExecution): boolean {
    return moduleExecution?.finished === true || this.hasEnoughStarsToHaveFinishedModule(moduleExecution);
  }

  isModulePerfectlyFinished(moduleExecution: ModuleExecution): boolean {
    return countOf(moduleExecution?.pointsAwarded) >= this.getTotalStarsFor(moduleExecution);
  }

  getLastSelectedModule(): ModuleExecution | undefined {
    return this.lastSelectedModule();
  }

  setLastSelectedModule(moduleExecution: ModuleExecution | undefined): void {
    this.lastSelectedModule.set(moduleExecution);
  }

  getLocationFor(moduleExecution: ModuleExecution | null | undefined): CityLocation {
    return this.getLocationForModule(moduleExecution?.module);
  }

  getLocationForModule(module: { index?: number } | null | undefined): CityLocation {
    return this.cityInfoService.getLocationForModuleTitle(module);
  }

  getModuleUpdated(): Observable<void> {
    return this.moduleUpdated.asObservable();
  }

  markModuleForUpdate(): void {
    if (this.moduleMarkedForUpdate) return;
    this.moduleMarkedForUpdate = true;
    this.moduleUpdated.next();
  }

  clearCache(): void {
    this.lastLevelExecution.set(undefined);
    this.lastSelectedModule.set(undefined);
    this.lastEntirelyLoadedModule.set(undefined);
  }

  /** At logout: nothing of this user's plan stays, and reads still under way are not held when they return. */
  clear(): void {
    this.clearCache();
    this.lastModuleUpdate = undefined;
    this.moduleMarkedForUpdate = true;
    this.generation++;
  }

  /** Opens the learning square of the module read, else of the last selected, else of the first unfinished. */
  async navigateToCurrentModule(moduleExecutionId: number | null | undefined): Promise<void> {
    const read = await this.getModuleExecutionDetail(moduleExecutionId, false);
    const target =
      read ??
      this.lastSelectedModule() ??
      this.lastLevelExecution()?.moduleExecutions?.find((m) => isRecord(m) && !this.isModuleFinished(m));
    const id = presentId(target?.id);
    if (id === undefined) return;
    // Through the root first, so that the square is created anew even when it is the current screen.
    await this.router.navigateByUrl('/', { skipLocationChange: true });
    await this.router.navigate(['learning-square', id]);
  }

  getVocabularyExerciseFor(moduleExecution: ModuleExecution | null | undefined): ExerciseExecution | undefined {
    const executions = moduleExecution?.exerciseExecutions;
    if (!Array.isArray(executions)) return undefined;
    return executions.find((e) => recordOrNone(e)?.exercise?.exerciseType === 'WORD_EXERCISE');
  }

  async getExerciseExecutionWithId(
    exerciseExecutionId: number | null | undefined,
  ): Promise<ExerciseExecution | undefined> {
    const id = presentId(exerciseExecutionId);
    const executions = this.lastEntirelyLoadedModule()?.exerciseExecutions;
    if (id === undefined || !Array.isArray(executions)) return undefined;
    return executions.find((e) => e?.id === id);
  }

  updateCacheWithUserChallenge(userChallenge: UserChallenge | null | undefined): void {
    const held = this.lastEntirelyLoadedModule();
    const id = presentId(userChallenge?.id);
    if (held && id !== undefined && presentId(held.userChallenge?.id) === id) {
      this.lastEntirelyLoadedModule.set(frozen({ ...held, userChallenge: userChallenge! }));
    }
  }

  updateLevelExecution(levelExecution: LevelExecution): Promise<unknown> {
    return this.exercisesService.updateLevelExecution(levelExecution);
  }

  /** With no recorded read the held module counts as fresh; exactly the maximum age still does. */
  private isHeldModuleStale(): boolean {
    return this.lastModuleUpdate !== undefined && Date.now() - this.lastModuleUpdate > this.MAX_TIME_IN_MS_FOR_CACHE;
  }

  private async readModule(id: number): Promise<ModuleExecution> {
    const generation = this.generation;
    let reply: ModuleExecution;
    try {
      reply = await this.exercisesService.retrieveExerciseModule(id);
    } catch (error) {
      console.log(describeRequestFailure(error));
      throw error;
    }
    if (!isRecord(reply)) {
      console.log(NO_MODULE_EXECUTION_RETURNED);
      throw NO_MODULE_EXECUTION_RETURNED;
    }
    const module = frozen(reply);
    if (generation === this.generation) {
      this.lastModuleUpdate = Date.now();
      this.moduleMarkedForUpdate = false;
      this.lastEntirelyLoadedModule.set(module);
      this.contentCachingService.updateModuleExecutionIfMatching(module);
    }
    return module;
  }
}

/** A count of the server's; absent or damaged counts as none. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function frozen<T extends object>(record: T): T {
  return Object.freeze({ ...record });
}

/** A copy with the named fields that the reply carries; a field the reply leaves out keeps its value. */
function withFields<T extends object>(target: T, source: object, fields: readonly string[]): T {
  const copy = { ...target } as Record<string, unknown>;
  for (const field of fields) {
    const value = (source as Record<string, unknown>)[field];
    if (value !== undefined) copy[field] = value;
  }
  return Object.freeze(copy) as T;
}

/** A copy of the list with its first record of the id patched; nothing when no record has it. */
function patchFirst<T extends { id?: unknown }>(
  list: readonly T[],
  id: number,
  source: object,
  fields: readonly string[],
): T[] | undefined {
  const index = list.findIndex((item) => item?.id === id);
  if (index < 0) return undefined;
  const copy = [...list];
  copy[index] = withFields(list[index], source, fields);
  return copy;
}
