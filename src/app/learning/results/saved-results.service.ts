import { inject, Injectable } from '@angular/core';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { DEFAULT_REQUEST_TIME_LIMITS } from '../../backend/api/request-time-limits';
import { ExerciseResult, ExerciseResultSaveResponse } from '../../backend/models';
import { LogoutReason } from '../../backend/session/logout-reset';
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
import { runKeyOf, StoredResultsQueue } from './stored-results-queue';
import { withinTimeLimit } from './within-time-limit';

export const RESULTS_TO_UPLOAD_KEY = 'RESULTS_TO_UPLOAD_KEY';
/** The id of the user whose results the queue holds. */
export const RESULTS_TO_UPLOAD_USER_KEY = 'RESULTS_TO_UPLOAD_USER_ID';
/** The results of a user whose login ended without their asking, kept for their next login. */
export const resultsSetAsideKeyOf = (userId: number): string => `RESULTS_TO_UPLOAD_OF_USER_${userId}`;
export const NO_EXERCISE_RESULTS_RETURNED = 'no exercise results returned';

/**
 * The longest a post may keep a save or an upload run waiting: a little over the API clients' own request
 * time limit, which normally ends a hung post first; this one stands in for a request that never ends.
 */
export const RESULT_POST_WAIT_LIMIT_MS = DEFAULT_REQUEST_TIME_LIMITS.requestMs + 5000;

/** This week's results are read again after a day. */
const WEEK_LIST_MAX_AGE_MS = 86400000;

/**
 * The one road of a finished result to the main API: posted at once when online, else queued on the device
 * (oldest first) and uploaded later one at a time. Saving never fails for the caller. Also holds this week's
 * results of a course for the activity rings, extended by every result saved since they were read.
 *
 * The queue is the logged-in user's. A login that ends without the learner asking (a refused session, a link,
 * a failed start) sets it aside under the user's id for their next login, and no other user sends or sees it;
 * only the learner's own logout drops it.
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
  /** Saves that wait for the post of their result, by run. */
  private readonly postsAwaited = new Map<string, (accepted: boolean) => void>();

  constructor() {
    // A queue stored before it was kept per user belongs to the user whose session is stored with it.
    this.queueOfLoggedInUser();
  }

  /**
   * Resolves whether the main API took the result; whatever it did not take stays queued. Never rejects. The
   * result is stored in the queue before its first post and leaves it once taken, so an app that stops during
   * the post finds it again at its next start (and may send it twice: the run's id tells the server).
   */
  async addExerciseResult(exerciseResult: ExerciseResult): Promise<ResultSaveOutcome> {
    try {
      const userId = this.queueOfLoggedInUser();
      if (userId === undefined) return { resultSaved: this.keepForLastUser(exerciseResult) };
      if (this.isWeekListFreshFor(exerciseResult?.courseId)) this.savedExerciseResultsOfThisWeek.push(exerciseResult);
      this.queue.append(exerciseResult);
      // A run under way sends it in its turn; posting it beside the run as well would send it twice.
      if (this.currentlyUploadingResults) return { resultSaved: false };
      if (!this.connectionAvailabilityService.isInternetConnectionAvailable()) {
        console.log('storing exercise result for upload..');
        return { resultSaved: false };
      }
      const key = runKeyOf(exerciseResult);
      if (runKeyOf(this.queue.entries()[0] ?? {}) !== key) {
        // Older results wait: they go first, and this one in its turn, without keeping the dialog waiting.
        void this.tryUploadingSavedResults();
        return { resultSaved: false };
      }
      // A run of its own, which goes on with whatever is saved while this post is on its way.
      const posted = new Promise<boolean>((resolve) => this.postsAwaited.set(key, resolve));
      void this.tryUploadingSavedResults();
      return { resultSaved: await posted };
    } catch (error) {
      // Not reached by a failed request (that stays queued); only a fault of our own.
      console.log('error storing exercise result: ' + describeRequestFailure(error));
      return { resultSaved: false };
    }
  }

  /** Sends the queue front to back and stops at the first entry not taken, which moves to the end. */
  async tryUploadingSavedResults(): Promise<number> {
    const userId = this.queueOfLoggedInUser();
    if (this.currentlyUploadingResults || userId === undefined) return 0;
    console.log('Uploading saved results..');
    let uploaded = 0;
    try {
      await this.guarded(async () => {
        for (let front = this.queue.entries()[0]; front; front = this.queue.entries()[0]) {
          const accepted = await this.sendQueued(front, userId);
          this.postsAwaited.get(runKeyOf(front))?.(accepted);
          if (!accepted) break;
          console.log('uploaded saved exercise result!');
          uploaded++;
        }
      });
    } catch (error) {
      console.log('error uploading saved results: ' + describeRequestFailure(error));
    } finally {
      this.queue.store();
      for (const resolve of this.postsAwaited.values()) resolve(false);
      this.postsAwaited.clear();
    }
    return uploaded;
  }

  /**
   * At logout the queue is emptied and this week's results are forgotten. At the learner's own logout their
   * unsent results are dropped; at a logout they did not ask for, the results are set aside for their next
   * login. A queue of no known user (stored before queues were kept per user) waits for the next login.
   */
  clear(reason: LogoutReason = 'asked'): void {
    this.generation++;
    const owner = this.queueOwner();
    if (reason === 'asked') {
      // The user stays noted: a result that still comes in for them (another page) is not the next user's.
      this.queue.clear();
      if (owner !== undefined) this.setAsideQueueOf(owner).forget();
    } else if (owner !== undefined) {
      this.setQueueAside(owner);
    }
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
   * One sender at a time, be it a run or a direct post: two at once would send the same queued entry twice,
   * also across a logout and the next login (the post on the way may be of a result now set aside). A sender
   * that a logout stopped hands over to a run for whoever is logged in by then.
   */
  private async guarded<T>(send: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    this.currentlyUploadingResults = true;
    try {
      return await send();
    } finally {
      this.currentlyUploadingResults = false;
      if (generation !== this.generation) void this.tryUploadingSavedResults();
    }
  }

  /**
   * Posts one queued entry of the user: taken, it leaves the queue and its reply is applied; not taken, it
   * moves to the end. False when it was not taken, or when a logout came meanwhile: the reply is then not the
   * next user's, and a taken entry only leaves the queue where its user's results now wait.
   */
  private async sendQueued(entry: ExerciseResult, userId: number): Promise<boolean> {
    const generation = this.generation;
    const reply = await this.send(entry);
    if (generation !== this.generation) {
      if (reply) {
        this.setAsideQueueOf(userId).remove(entry);
        if (this.queueOwner() === userId) this.queue.remove(entry);
      }
      return false;
    }
    if (!reply) {
      this.queue.moveToEnd(entry);
      return false;
    }
    this.queue.remove(entry);
    this.applySaveReply(entry, reply);
    return true;
  }

  /** Posts one result when online; the reply when the main API took it. Failures are logged, never thrown. */
  private async send(exerciseResult: ExerciseResult): Promise<ExerciseResultSaveResponse | undefined> {
    if (!this.connectionAvailabilityService.isInternetConnectionAvailable()) {
      console.log('storing exercise result for upload..');
      return undefined;
    }
    try {
      // A late reply is dropped: the result stays queued, and its repeat carries the run's id.
      return await withinTimeLimit(this.exercisesService.saveExerciseResult(exerciseResult), RESULT_POST_WAIT_LIMIT_MS);
    } catch (error) {
      console.log('error storing exercise result: ' + describeRequestFailure(error));
      return undefined;
    }
  }

  /**
   * The logged-in user's id, with the queue made theirs: a queue of another user is set aside for that user,
   * and what was set aside for this one joins the front (it is older). None while nobody is logged in.
   */
  private queueOfLoggedInUser(): number | undefined {
    const userId = this.sessionService.isLoggedIn() ? this.sessionService.getUserId() : undefined;
    if (userId === undefined) return undefined;
    const owner = this.queueOwner();
    if (owner !== undefined && owner !== userId) this.setQueueAside(owner);
    const setAside = this.setAsideQueueOf(userId);
    const waiting = setAside.entries();
    if (waiting.length > 0) this.queue.putInFront(waiting);
    setAside.forget();
    if (owner !== userId) this.persistDataService.write(RESULTS_TO_UPLOAD_USER_KEY, String(userId));
    return userId;
  }

  /** A result saved after a login ended (the exercise stayed open): it waits for its user's next login. */
  private keepForLastUser(exerciseResult: ExerciseResult): false {
    const owner = this.queueOwner();
    if (owner === undefined) this.queue.append(exerciseResult);
    else this.setAsideQueueOf(owner).append(exerciseResult);
    return false;
  }

  /** The queue goes aside for its user's next login; the queue itself is left empty. */
  private setQueueAside(owner: number): void {
    const entries = this.queue.entries();
    if (entries.length > 0) this.setAsideQueueOf(owner).appendAll(entries);
    this.queue.clear();
  }

  private queueOwner(): number | undefined {
    const text = this.persistDataService.read(RESULTS_TO_UPLOAD_USER_KEY);
    const id = text === undefined ? Number.NaN : Number(text);
    return Number.isInteger(id) && id > 0 ? id : undefined;
  }

  private setAsideQueueOf(userId: number): StoredResultsQueue {
    return new StoredResultsQueue(this.persistDataService, resultsSetAsideKeyOf(userId));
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
}
