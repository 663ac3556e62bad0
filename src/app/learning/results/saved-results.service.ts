import { inject, Injectable } from '@angular/core';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { ExerciseResult, ExerciseResultSaveResponse } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { describeRequestFailure } from '../exercises/describe-request-failure';
import { ExercisesService } from '../exercises/exercises.service';
import { isRecord, recordOrNone } from '../exercises/plan-values';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { ExerciseResultsService } from './exercise-results.service';
import { ResultSaveOutcome } from './result-save-outcome';
import { runKeyOf, StoredResultsQueue } from './stored-results-queue';
import { withinTimeLimit } from './within-time-limit';

export const RESULTS_TO_UPLOAD_KEY = 'RESULTS_TO_UPLOAD_KEY';
export const NO_EXERCISE_RESULTS_RETURNED = 'no exercise results returned';

/**
 * The longest a post may keep a save or an upload run waiting: a little over the API clients' own request
 * time limit, which normally ends a hung post first; this one stands in for a request that never ends.
 */
export const RESULT_POST_WAIT_LIMIT_MS = 35000;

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

  private readonly queue = new StoredResultsQueue(this.persistDataService, RESULTS_TO_UPLOAD_KEY);
  private currentlyUploadingResults = false;
  private savedExerciseResultsOfThisWeek: ExerciseResult[] = [];
  private lastCourseIdForWhichExercisesRetrieved?: number;
  private lastExerciseResultsRetrieval?: number;
  /** Counts clears (logouts), so that work begun for the previous user leaves the new state alone. */
  private generation = 0;

  /**
   * Resolves whether the main API took the result; whatever it did not take stays queued. Never rejects. The
   * result is stored in the queue before its first post and leaves it once taken, so an app that stops during
   * the post finds it again at its next start (and may send it twice: the run's id tells the server).
   */
  async addExerciseResult(exerciseResult: ExerciseResult): Promise<ResultSaveOutcome> {
    try {
      if (this.isWeekListFreshFor(exerciseResult?.courseId)) this.savedExerciseResultsOfThisWeek.push(exerciseResult);
      this.queue.append(exerciseResult);
      // A run under way sends it in its turn; posting it beside the run as well would send it twice.
      if (this.currentlyUploadingResults) return { resultSaved: false };
      if (!this.connectionAvailabilityService.isInternetConnectionAvailable()) {
        console.log('storing exercise result for upload..');
        return { resultSaved: false };
      }
      if (runKeyOf(this.queue.entries()[0] ?? {}) !== runKeyOf(exerciseResult)) {
        // Older results wait: they go first, and this one in its turn, without keeping the dialog waiting.
        void this.tryUploadingSavedResults();
        return { resultSaved: false };
      }
      return { resultSaved: await this.guarded(() => this.sendQueued(exerciseResult)) };
    } catch (error) {
      // Not reached by a failed request (that stays queued); only a fault of our own.
      console.log('error storing exercise result: ' + describeRequestFailure(error));
      return { resultSaved: false };
    }
  }

  /** Sends the queue front to back and stops at the first entry not taken, which moves to the end. */
  async tryUploadingSavedResults(): Promise<number> {
    if (this.currentlyUploadingResults) return 0;
    console.log('Uploading saved results..');
    let uploaded = 0;
    try {
      await this.guarded(async () => {
        for (let front = this.queue.entries()[0]; front; front = this.queue.entries()[0]) {
          const accepted = await this.sendQueued(front);
          if (!accepted) break;
          console.log('uploaded saved exercise result!');
          uploaded++;
        }
      });
    } catch (error) {
      console.log('error uploading saved results: ' + describeRequestFailure(error));
    } finally {
      this.queue.store();
    }
    return uploaded;
  }

  /** At logout: unsent results are dropped, and this week's results are forgotten with them. */
  clear(): void {
    this.generation++;
    this.currentlyUploadingResults = false;
    this.queue.clear();
    this.savedExerciseResultsOfThisWeek = [];
    this.lastCourseIdForWhichExercisesRetrieved = undefined;
    this.lastExerciseResultsRetrieval = undefined;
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

  /**
   * One sender at a time, be it a run or a direct post: two at once would send the same queued entry twice.
   * A logout releases the guard; a sender of before it leaves the guard of the next user alone.
   */
  private async guarded<T>(send: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    this.currentlyUploadingResults = true;
    try {
      return await send();
    } finally {
      if (generation === this.generation) this.currentlyUploadingResults = false;
    }
  }

  /**
   * Posts one queued entry: taken, it leaves the queue; not taken, it moves to the end. False when it was not
   * taken, or when a logout came meanwhile (the entry is then no longer this user's to keep).
   */
  private async sendQueued(entry: ExerciseResult): Promise<boolean> {
    const generation = this.generation;
    const accepted = await this.send(entry);
    if (generation !== this.generation) return false;
    if (accepted) this.queue.remove(entry);
    else this.queue.moveToEnd(entry);
    return accepted;
  }

  /** Posts one result when online; true when the main API took it. Failures are logged, never thrown. */
  private async send(exerciseResult: ExerciseResult): Promise<boolean> {
    if (!this.connectionAvailabilityService.isInternetConnectionAvailable()) {
      console.log('storing exercise result for upload..');
      return false;
    }
    let reply: ExerciseResultSaveResponse;
    try {
      // A late reply is dropped: the result stays queued, and its repeat carries the run's id.
      reply = await withinTimeLimit(
        this.exercisesService.saveExerciseResult(exerciseResult),
        RESULT_POST_WAIT_LIMIT_MS,
      );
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
          user.userCollectibles = collectibles;
          this.sessionService.setCurrentUser(user);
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
}
