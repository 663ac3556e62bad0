/*
 * Turns calls from the learning screens into requests to the main API and checks the replies that
 * carry lists. The central path starts from a planned execution: its runtime type is derived, the
 * type selects a read or a generation, and the reply is wrapped with the plan's context into the
 * record to be played. A record prefetched earlier can short-cut that path when the caller allows
 * it. The class keeps no data of its own, since the session and the prefetched record live in
 * injected services. Helper functions at the end check replies and assemble records.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import {
  Exercise,
  ExerciseExecution,
  ExerciseExecutionGroup,
  ExerciseResult,
  ExerciseResultSaveResponse,
  GenerateExerciseRequest,
  HalCollection,
  LevelExecution,
  ModuleExecution,
  Purpose,
  UserChallenge,
} from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { ExerciseExecutionRuntimeType } from '../../exercise-library/enums/exercise-execution-runtime-type';
import { ExerciseResultsService } from '../results/exercise-results.service';
import { exerciseOf, presentId } from './plan-values';
import { isRecord } from '../../backend/models/is-record';
import { runtimeTypeOf } from './runtime-type-of';
import { TemporaryInfoService } from './temporary-info.service';

/**
 * These texts are thrown as they are, not wrapped in an Error, so callers receive a bare string
 * without a stack and can compare it by value. Changing a text changes what they have to compare
 * with.
 */
export const NO_EXERCISE_EXECUTIONS_RETURNED = 'no exercise executions returned';
export const NO_LEVEL_EXECUTION_RETURNED = 'no level execution returned';
export const NO_EXERCISE_EXECUTION_GROUPS_RETURNED = 'no exercise execution groups returned';
export const NO_RUNTIME_TYPE_MATCHED = 'no runtime type matched';
export const NO_EXERCISE_RETURNED = 'no exercise returned';

/**
 * Sent as the paging strategy with the list requests of this service.
 */
const NO_COUNT = 'noCount';
/**
 * These item counts apply when an exercise is generated from a purpose alone; generation for a
 * planned execution sends no count.
 */
const REPETITION_MAX_ITEMS = 25;
const GENERATED_MAX_ITEMS = 20;

/** Route values reach the resolution as null when the route does not name them. */
type Held<T> = T | null | undefined;

/**
 * The plan operations of the main API: lists of executions, levels and modules, exercise reads and generation,
 * saving a result, and the resolution of a planned execution into the runtime execution that is played.
 * A reply that lacks its list rejects with a plain text; a failed request rejects with the client's error.
 */
@Injectable({ providedIn: 'root' })
export class ExercisesService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);
  private readonly exerciseResultsService = inject(ExerciseResultsService);
  /**
   * Only read in this class, and only when a caller asks for reuse; storing and clearing the
   * prefetched record is up to others.
   */
  private readonly temporaryInfoService = inject(TemporaryInfoService);

  async retrieveNextExerciseExecutions(courseId: number, maxAmount?: number): Promise<ExerciseExecution[]> {
    const reply = await firstValueFrom(
      this.defaultApi.retrieveNextExerciseExecutions({
        courseid: courseId,
        maxamount: maxAmount,
        offsetfromend: 0,
        pagingStrategy: NO_COUNT,
      }),
    );
    // An empty list is returned as such; only a reply without a list rejects.
    return listOf(reply, 'exercises', NO_EXERCISE_EXECUTIONS_RETURNED);
  }

  async retrieveExercises(
    courseId: number,
    complete?: boolean,
    maxAmount?: number,
    offsetFromEnd?: number,
  ): Promise<ExerciseExecution[]> {
    // An omitted offset becomes 0, and an omitted completion filter is passed on as undefined.
    const reply = await firstValueFrom(
      this.defaultApi.retrieveExerciseExecutions({
        courseid: courseId,
        maxamount: maxAmount,
        offsetfromend: offsetFromEnd ?? 0,
        complete,
        pagingStrategy: NO_COUNT,
      }),
    );
    return listOf(reply, 'exercises', NO_EXERCISE_EXECUTIONS_RETURNED);
  }

  async retrieveExerciseGroups(
    courseId: number,
    maxAmount?: number,
    beforeModuleIndex?: number,
  ): Promise<ExerciseExecutionGroup[]> {
    const reply = await firstValueFrom(
      this.defaultApi.retrieveExerciseExecutionGroups({
        courseid: courseId,
        maxamount: maxAmount,
        beforeModuleIndex,
        pagingStrategy: NO_COUNT,
      }),
    );
    const groups = listOf(reply, 'groups', NO_EXERCISE_EXECUTION_GROUPS_RETURNED);
    // A list that is there but empty is refused with the same text as a missing one, so callers
    // can rely on at least one group.
    if (groups.length === 0) throw NO_EXERCISE_EXECUTION_GROUPS_RETURNED;
    return groups;
  }

  async retrieveGeneratedPrioritizedExercises(courseId: number, maxAmount?: number): Promise<ExerciseExecution[]> {
    const reply = await firstValueFrom(
      this.defaultApi.generatePrioritizedExerciseExecutions({
        courseid: courseId,
        maxamount: maxAmount,
        pagingStrategy: NO_COUNT,
      }),
    );
    return listOf(reply, 'exercises', NO_EXERCISE_EXECUTIONS_RETURNED);
  }

  /** Values without a value are left out of the request; nulls are sent as null. */
  async generateRandomExercise(
    wordsOnly: boolean | undefined,
    purpose: Held<Purpose>,
    maxItems: number | undefined,
    exerciseExecutionId: Held<number>,
    moduleExecutionId: Held<number>,
    courseExecutionId: Held<number>,
    tutorLanguage: string | undefined,
  ): Promise<Exercise> {
    // Dropping undefined here lets callers skip a field by passing undefined, as the purpose case
    // does with the execution id. A null stays in the body, so the two are not interchangeable.
    const request = withoutUndefined<GenerateExerciseRequest>({
      wordsOnly,
      purpose,
      maxItems,
      exerciseExecutionId,
      moduleExecutionId,
      courseExecutionId,
      tutorLanguage,
    });
    return firstValueFrom(this.defaultApi.generateRandomExercise(request));
  }

  async saveExerciseResult(exerciseResult: ExerciseResult): Promise<ExerciseResultSaveResponse> {
    return firstValueFrom(this.defaultApi.saveExerciseResult(exerciseResult));
  }

  /** From an exercise, the exercise itself; otherwise its description. */
  async getExerciseDetail(exerciseId: number, fromExercise: boolean, tutorLanguage?: string): Promise<Exercise> {
    const options = { exerciseId, tutorlang: tutorLanguage };
    return firstValueFrom(
      fromExercise ? this.defaultApi.getExerciseDetail(options) : this.defaultApi.getExerciseDescriptionDetail(options),
    );
  }

  async getExerciseExecutionDetail(exerciseExecutionId: number, tutorLanguage?: string): Promise<ExerciseExecution> {
    return firstValueFrom(
      this.defaultApi.getExerciseExecutionDetail({ exerciseExecutionId, tutorlang: tutorLanguage }),
    );
  }

  /** The same read as the results service's, offered here for the screens that hold this service. */
  getCompleteExerciseResult(exerciseResultId: number): Promise<ExerciseResult> {
    return this.exerciseResultsService.getCompleteExerciseResult(exerciseResultId);
  }

  getExerciseExecutionRuntimeType(
    exerciseExecution: ExerciseExecution | null | undefined,
  ): ExerciseExecutionRuntimeType | undefined {
    return runtimeTypeOf(exerciseExecution);
  }

  /** A fresh resolution of a plan execution, as the start dialog prefetches it. */
  async getExerciseExecutionForRuntimeFromBasicExerciseExecution(
    exerciseExecution: ExerciseExecution,
    tutorLanguage: string | undefined,
  ): Promise<ExerciseExecution> {
    // Spreads the planned execution over the positional arguments, whose order must match the
    // signature below. The final false turns reuse off, so a prefetched record is never returned
    // here. An execution that yields no type ends in the rejection of the default branch.
    return this.getExerciseExecutionForRuntime(
      runtimeTypeOf(exerciseExecution),
      exerciseExecution.id,
      exerciseOf(exerciseExecution)?.id,
      exerciseExecution.purpose,
      exerciseExecution.secondaryPurpose,
      exerciseExecution.presenceType,
      exerciseExecution.moduleExecutionId,
      exerciseExecution.courseExecutionId,
      tutorLanguage,
      false,
    );
  }

  /**
   * Resolves one execution according to its type. The regular case needs an execution id and the
   * exercise case an exercise id; both are cast and not checked, so the caller must pair type and
   * ids correctly. Being async, it turns each throw inside into a rejection.
   */
  async getExerciseExecutionForRuntime(
    type: ExerciseExecutionRuntimeType | null | undefined,
    exerciseExecutionId: Held<number>,
    exerciseId: Held<number>,
    purpose: Held<Purpose>,
    secondaryPurpose: Held<string>,
    presenceType: Held<string>,
    moduleExecutionId: Held<number>,
    courseExecutionId: Held<number>,
    tutorLanguage: string | undefined,
    reuseLastStarted: boolean,
  ): Promise<ExerciseExecution> {
    // Reuse is decided before the type is looked at, so a matching prefetched record is returned
    // whatever the type says. It is the stored object itself, not a copy.
    if (reuseLastStarted) {
      const prefetched = this.temporaryInfoService.getLastStartedRuntimeExerciseExecution();
      if (prefetched && isRequested(prefetched, exerciseExecutionId, exerciseId)) return prefetched;
    }
    // Holds what the plan knows and an exercise reply does not. The execution id is left out on
    // purpose of the cases below, which add it only when there is one.
    const context = { moduleExecutionId, courseExecutionId, secondaryPurpose, purpose, presenceType };

    switch (type) {
      case ExerciseExecutionRuntimeType.FromRegularExerciseDescription:
        // The server's execution is returned whole, so the context above plays no part in this
        // case.
        return this.getExerciseExecutionDetail(exerciseExecutionId as number, tutorLanguage);

      case ExerciseExecutionRuntimeType.FromExercise: {
        const exercise = requireExercise(await this.getExerciseDetail(exerciseId as number, true, tutorLanguage));
        // Fills in the requested id when the reply has none: asked for 3, a reply of just a title
        // becomes an exercise with id 3. An id in the reply is kept. Without this, a later reuse
        // check by exercise id could not match the record.
        if (presentId(exercise.id) === undefined && presentId(exerciseId) !== undefined) exercise.id = exerciseId!;
        // No execution id is set, which marks the record as a bare exercise for the reuse check.
        return { ...context, exercise };
      }

      case ExerciseExecutionRuntimeType.FromPurpose: {
        // Decides two request values at once: a repetition asks for words only and 25 items,
        // another purpose for full exercises and 20.
        const repetition = purpose === 'REPETITION';
        // The undefined argument keeps the execution id out of the request, although the finished
        // record still gets that id below.
        const exercise = await this.generateRandomExercise(
          repetition,
          purpose,
          repetition ? REPETITION_MAX_ITEMS : GENERATED_MAX_ITEMS,
          undefined,
          moduleExecutionId,
          courseExecutionId,
          tutorLanguage,
        );
        return generatedExecution(exerciseExecutionId, context, exercise);
      }

      case ExerciseExecutionRuntimeType.FromGeneratedExerciseDescription: {
        // The reverse of the purpose case: the execution id is sent and the item count is left
        // out.
        const exercise = await this.generateRandomExercise(
          false,
          purpose,
          undefined,
          exerciseExecutionId,
          moduleExecutionId,
          courseExecutionId,
          tutorLanguage,
        );
        return generatedExecution(exerciseExecutionId, context, exercise);
      }

      default:
        // Reached for null, undefined and numbers outside the enum, before any request is sent.
        throw NO_RUNTIME_TYPE_MATCHED;
    }
  }

  /** The level execution of the logged-in user: the first of the list. */
  async getCurrentLevelExecution(): Promise<LevelExecution> {
    // The user id is read from the session at call time and cast to a number, so a user must be
    // logged in before this is called.
    const reply = await firstValueFrom(
      this.defaultApi.retrieveLevelExecutions({
        userId: this.sessionService.getUserId() as number,
        pagingStrategy: NO_COUNT,
      }),
    );
    const levels = listOf(reply, 'levelExecutions', NO_LEVEL_EXECUTION_RETURNED);
    // Guards the access to the first element, which would otherwise give undefined for an empty
    // list.
    if (levels.length === 0) throw NO_LEVEL_EXECUTION_RETURNED;
    return levels[0];
  }

  async updateLevelExecution(levelExecution: LevelExecution): Promise<unknown> {
    // The id inside the record also forms the path, so the level execution must already have one.
    return firstValueFrom(this.defaultApi.updateLevelExecution(levelExecution.id as number, levelExecution));
  }

  async retrieveExerciseModule(moduleExecutionId: number): Promise<ModuleExecution> {
    return firstValueFrom(this.defaultApi.retrieveExerciseModule(moduleExecutionId));
  }

  /** The page as it comes; its list is `_embedded.selectableExercises`. */
  async getUserSelectableExercisesOfExerciseModule(
    moduleExecutionId: number,
  ): Promise<HalCollection<'selectableExercises', Exercise>> {
    // Unlike the other list reads, the reply is passed on unchecked, so the caller has to cope
    // with a missing list.
    return firstValueFrom(
      this.defaultApi.getUserSelectableExercisesOfExerciseModule({ moduleExecutionId, pagingStrategy: NO_COUNT }),
    );
  }

  async selectExerciseForExecution(
    moduleExecutionId: number,
    exerciseExecutionId: number,
    exerciseId: number,
  ): Promise<unknown> {
    // The body names the execution again and reduces the chosen exercise to its id.
    const body: ExerciseExecution = { id: exerciseExecutionId, exercise: { id: exerciseId } };
    return firstValueFrom(this.defaultApi.selectExerciseForExecution(moduleExecutionId, exerciseExecutionId, body));
  }

  async startChallenge(userChallengeId: number): Promise<unknown> {
    // The time comes from the client's clock and is sent as a UTC string. Apart from the id, the
    // start date is the only field in the body.
    return this.updateChallenge({ id: userChallengeId, startDate: new Date().toISOString() });
  }

  async endChallenge(userChallengeId: number): Promise<unknown> {
    return this.updateChallenge({ id: userChallengeId, indicateFinishedDate: new Date().toISOString() });
  }

  /**
   * Takes a partial challenge whose id is set, because that id goes into the path as well as the
   * body.
   */
  private async updateChallenge(challenge: UserChallenge): Promise<unknown> {
    return firstValueFrom(this.defaultApi.updateUserChallenge(challenge.id as number, challenge));
  }
}

/** The prefetched execution is the one asked for by its execution id, or, without one, by its exercise id. */
function isRequested(prefetched: ExerciseExecution, exerciseExecutionId: unknown, exerciseId: unknown): boolean {
  // A requested execution id settles the matter alone. With 9 prefetched and 10 requested the
  // answer is false, even if both mean exercise 3.
  const requestedExecution = presentId(exerciseExecutionId);
  if (requestedExecution !== undefined) return presentId(prefetched.id) === requestedExecution;
  const requestedExercise = presentId(exerciseId);
  // A prefetched record with an execution id belongs to the plan, so it does not count as the bare
  // exercise even when the exercise ids agree. The middle check keeps two missing ids from passing
  // as equal.
  return (
    presentId(prefetched.id) === undefined &&
    requestedExercise !== undefined &&
    presentId(exerciseOf(prefetched)?.id) === requestedExercise
  );
}

/**
 * Wraps a generated exercise into an execution. For execution 9 and a reply with id 5001 the
 * record has id 9 and its exercise id 5001. Without a present id the key is left out altogether,
 * not set to undefined.
 */
function generatedExecution(
  exerciseExecutionId: Held<number>,
  context: Partial<ExerciseExecution>,
  reply: Exercise,
): ExerciseExecution {
  const exercise = requireExercise(reply);
  const id = presentId(exerciseExecutionId);
  return id === undefined ? { ...context, exercise } : { id, ...context, exercise };
}

/**
 * Checks just that the reply is a record; the fields inside it, the id included, are not verified.
 */
function requireExercise(reply: unknown): Exercise {
  if (!isRecord(reply)) throw NO_EXERCISE_RETURNED;
  return reply as Exercise;
}

/** The list under `_embedded[name]`; anything but a list there rejects with the given text. */
function listOf<K extends string, T>(reply: HalCollection<K, T> | null | undefined, name: K, missing: string): T[] {
  // Both levels are checked before they are read, so a null reply or a missing embedded part leads
  // to the given text and not to a type error.
  const embedded = isRecord(reply) ? reply._embedded : undefined;
  const list = isRecord(embedded) ? (embedded as Record<string, unknown>)[name] : undefined;
  if (!Array.isArray(list)) throw missing;
  // Entries that are no records are dropped silently, so the result can be shorter than the
  // server's list. The length checks of the callers see the filtered list.
  return list.filter(isRecord) as T[];
}

/**
 * Returns a new object and leaves the given one untouched. Only undefined at the top level is
 * removed; null, false and 0 stay, so a wordsOnly of false is still sent.
 */
function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
