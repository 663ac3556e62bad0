import { inject, Injectable } from '@angular/core';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { ExerciseResult, ExerciseResultSaveResponse } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { ExercisesService } from '../exercises/exercises.service';
import { recordOrNone } from '../exercises/plan-values';
import { isRecord } from '../../backend/models/is-record';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { ExerciseResultsService } from './exercise-results.service';
import { ResultSaveOutcome } from './result-save-outcome';

export const RESULTS_TO_UPLOAD_KEY = 'RESULTS_TO_UPLOAD_KEY';
export const NO_EXERCISE_RESULTS_RETURNED = 'no exercise results returned';

/** This week's results are read again after a day. */
const WEEK_LIST_MAX_AGE_MS = 86400000;

/**
 * The one road of a finished result to the main API: posted at once when online, else queued on the device
 * (oldest first) and uploaded later one at a time. Saving never fails for the caller. Also holds this week's
 * results of a course for the activity rings, extended by every result saved since they were read.
 */
@Injectable({ providedIn: 'root' })
export class SavedResultsService {
  private readonly persistDataService = inject(PersistDataService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly exerciseResultsService = inject(ExerciseResultsService);
  private readonly exerciseModulesService = inject(ExerciseModulesService);
  private readonly fetchUserDetailsService = inject(FetchUserDetailsService);
  private readonly sessionService = inject(SessionService);
  private readonly connectionAvailabilityService = inject(ConnectionAvailabilityService);

  private queue: ExerciseResult[] = this.loadQueue();
  private currentlyUploadingResults = false;
  private savedExerciseResultsOfThisWeek: ExerciseResult[] = [];
  private lastCourseIdForWhichExercisesRetrieved?: number;
  private lastExerciseResultsRetrieval?: number;
  /** Counts clears (logouts), so that work begun for the previous user leaves the new state alone. */
  private generation = 0;

  /** Resolves whether the main API took the result; whatever it did not take is queued. Never rejects. */
  async addExerciseResult(exerciseResult: ExerciseResult): Promise<ResultSaveOutcome> {
    try {
      if (this.isWeekListFreshFor(exerciseResult?.courseId)) this.savedExerciseResultsOfThisWeek.push(exerciseResult);
      const resultSaved = await this.send(exerciseResult);
      if (!resultSaved) {
        this.queue.push(exerciseResult);
        this.storeQueue();
      }
      return { resultSaved };
    } catch (error) {
      // Not reached by a failed request (that is queued above); only a fault of our own, such as full storage.
      console.log('error storing exercise result: ' + describeRequestFailure(error));
      return { resultSaved: false };
    }
  }

  /** Sends the queue front to back and stops at the first entry not taken, which moves to the end. */
  async tryUploadingSavedResults(): Promise<number> {
    if (this.currentlyUploadingResults) return 0;
    console.log('Uploading saved results..');
    this.currentlyUploadingResults = true;
    const generation = this.generation;
    let uploaded = 0;
    try {
      while (this.queue.length > 0) {
        const entry = this.queue[0];
        const accepted = await this.send(entry);
        if (generation !== this.generation) break;
        const position = this.queue.indexOf(entry);
        if (position >= 0) this.queue.splice(position, 1);
        if (!accepted) {
          this.queue.push(entry);
          this.storeQueue();
          break;
        }
        console.log('uploaded saved exercise result!');
        this.storeQueue();
        uploaded++;
      }
    } catch (error) {
      console.log('error uploading saved results: ' + describeRequestFailure(error));
    } finally {
      this.currentlyUploadingResults = false;
      this.storeQueueQuietly();
    }
    return uploaded;
  }

  /** At logout: unsent results are dropped, and this week's results are forgotten with them. */
  clear(): void {
    this.generation++;
    this.queue = [];
    this.savedExerciseResultsOfThisWeek = [];
    this.lastCourseIdForWhichExercisesRetrieved = undefined;
    this.lastExerciseResultsRetrieval = undefined;
    this.storeQueueQuietly();
  }

  /** This week's results of a course, read once a day and extended by the results saved since. */
  async retrieveExistingSavedExerciseResults(courseId: number | undefined): Promise<ExerciseResult[]> {
    if (this.isWeekListFreshFor(courseId)) return [...this.savedExerciseResultsOfThisWeek];
    const generation = this.generation;
    const reply = await this.exerciseResultsService.getExerciseResultsFor(courseId);
    const list = isRecord(reply) && isRecord(reply._embedded) ? reply._embedded.exerciseResults : undefined;
    if (!Array.isArray(list)) throw NO_EXERCISE_RESULTS_RETURNED;
    const results = list.filter(isRecord) as ExerciseResult[];
    if (generation === this.generation) {
      this.savedExerciseResultsOfThisWeek = results;
      this.lastCourseIdForWhichExercisesRetrieved = courseId ?? undefined;
      this.lastExerciseResultsRetrieval = Date.now();
    }
    return [...results];
  }

  /** Posts one result when online; true when the main API took it. Failures are logged, never thrown. */
  private async send(exerciseResult: ExerciseResult): Promise<boolean> {
    if (!this.connectionAvailabilityService.isInternetConnectionAvailable()) {
      console.log('storing exercise result for upload..');
      return false;
    }
    let reply: ExerciseResultSaveResponse;
    try {
      reply = await this.exercisesService.saveExerciseResult(exerciseResult);
    } catch (error) {
      console.log('error storing exercise result: ' + describeRequestFailure(error));
      return false;
    }
    this.applySaveReply(exerciseResult, reply);
    return true;
  }

  /** Each follow-up on its own: one that fails keeps neither the others nor the outcome from happening. */
  private applySaveReply(exerciseResult: ExerciseResult, reply: ExerciseResultSaveResponse): void {
    const followUps: (() => void)[] = [
      () => {
        const collectibles = recordOrNone(reply)?.userCollectibles;
        const user = this.sessionService.getCurrentUser();
        if (isRecord(collectibles) && user && this.sessionService.isLoggedIn()) {
          this.sessionService.setCurrentUser({ ...user, userCollectibles: collectibles });
        }
      },
      () => this.exerciseModulesService.updateCacheWith(reply),
      () => {
        if (exerciseResult.purpose === 'REPETITION' || exerciseResult.purpose === 'EXAM') {
          this.fetchUserDetailsService
            .refreshConfig(true)
            .catch((error: unknown) => console.log('error refreshing config: ' + describeRequestFailure(error)));
        }
      },
    ];
    for (const followUp of followUps) {
      try {
        followUp();
      } catch (error) {
        console.log('error applying saved exercise result: ' + describeRequestFailure(error));
      }
    }
  }

  /** Read for the same course (both none counts as the same) no longer than a day ago. */
  private isWeekListFreshFor(courseId: number | undefined): boolean {
    return (
      this.lastExerciseResultsRetrieval !== undefined &&
      (courseId ?? undefined) === this.lastCourseIdForWhichExercisesRetrieved &&
      this.lastExerciseResultsRetrieval >= Date.now() - WEEK_LIST_MAX_AGE_MS
    );
  }

  private loadQueue(): ExerciseResult[] {
    const stored = this.persistDataService.readObject<unknown>(RESULTS_TO_UPLOAD_KEY);
    // A damaged or foreign value gives an empty queue; entries that are not records cannot be sent.
    return Array.isArray(stored) ? (stored.filter(isRecord) as ExerciseResult[]) : [];
  }

  private storeQueue(): void {
    this.persistDataService.writeObject(RESULTS_TO_UPLOAD_KEY, this.queue);
  }

  private storeQueueQuietly(): void {
    try {
      this.storeQueue();
    } catch (error) {
      console.log('error storing the results queue: ' + describeRequestFailure(error));
    }
  }
}
