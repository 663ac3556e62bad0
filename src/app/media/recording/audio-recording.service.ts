import { inject, Injectable, InjectionToken, Injector, signal, Type } from '@angular/core';
import { filter, map, merge, Observable, ReplaySubject, Subject, switchMap } from 'rxjs';
import { describeError } from '../../backend/messages/describe-error';
import { NativeAudioInput } from '../../platform/native-audio-input';
import type { AppAudioRecorder } from './app-audio-recorder';
import type { RecordingOwner } from './audio-recording-core';
import type { RecordedAudio } from './recorded-audio';
import type { RecordingControl } from './recorder-base';

/** Loads the recorder's code; tests give the class at once. */
export const RECORDER_LOADER = new InjectionToken<() => Promise<Type<AppAudioRecorder>>>('RECORDER_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./app-audio-recorder').then((loaded) => loaded.AppAudioRecorder),
});

/**
 * The app's microphone, as the record buttons use it. The recorder's code (capture, resampling, encoding) loads
 * when a recording is first asked for, so that a screen with a record button opens without it; on the device it
 * loads with the first button, which asks for the microphone permission as it appears. A load that fails fails
 * that start, shows `loadFailed` and is tried again at the next start.
 */
@Injectable({ providedIn: 'root' })
export class AudioRecordingService implements RecordingControl {
  /** True from a failed load of the recorder's code until a load succeeds. */
  readonly loadFailed = signal(false);

  private readonly injector = inject(Injector);
  private readonly nativeAudioInput = inject(NativeAudioInput);
  private readonly loader = inject(RECORDER_LOADER);
  private readonly loadedRecorder = new ReplaySubject<AppAudioRecorder>(1);
  private readonly startsFailedByLoad = new Subject<{ owner?: RecordingOwner }>();
  private recorder?: AppAudioRecorder;
  private loading?: Promise<AppAudioRecorder | undefined>;
  /** A start that waits for the recorder's code; an abort meanwhile keeps it from starting. */
  private waitingStart?: { owner?: RecordingOwner; aborted: boolean };

  getRecordingStarted(owner?: RecordingOwner): Observable<void> {
    return this.loadedRecorder.pipe(switchMap((recorder) => recorder.getRecordingStarted(owner)));
  }

  getRecordedBlob(owner?: RecordingOwner): Observable<RecordedAudio> {
    return this.loadedRecorder.pipe(switchMap((recorder) => recorder.getRecordedBlob(owner)));
  }

  getRecordingFailed(owner?: RecordingOwner): Observable<void> {
    return merge(
      this.startsFailedByLoad.pipe(
        filter((start) => owner === undefined || start.owner === owner),
        map(() => undefined),
      ),
      this.loadedRecorder.pipe(switchMap((recorder) => recorder.getRecordingFailed(owner))),
    );
  }

  async prepareForRecording(): Promise<string> {
    // In a browser there is nothing to prepare; on the device the permission is asked for with the button.
    if (!this.nativeAudioInput.isAvailable()) return 'OK';
    const recorder = await this.load();
    if (!recorder) throw 'The recorder could not be loaded.';
    return recorder.prepareForRecording();
  }

  /**
   * As the recorder answers once its code is there. Before, the first start is accepted (no recording ran yet, so
   * none is too recent or under way) and begins when the code has loaded; a second one meanwhile fails.
   */
  startRecording(owner?: RecordingOwner): boolean {
    if (this.recorder) return this.recorder.startRecording(owner);
    if (this.waitingStart && !this.waitingStart.aborted) {
      this.startsFailedByLoad.next({ owner });
      return true;
    }
    const start = { owner, aborted: false };
    this.waitingStart = start;
    void this.load().then((recorder) => {
      if (this.waitingStart === start) this.waitingStart = undefined;
      if (start.aborted) return;
      if (!recorder) {
        this.startsFailedByLoad.next({ owner });
        return;
      }
      if (!recorder.startRecording(owner)) this.startsFailedByLoad.next({ owner });
    });
    return true;
  }

  /** No answer while the code loads: no audio has come yet. */
  stopRecording(owner?: RecordingOwner): boolean | undefined {
    return this.recorder?.stopRecording(owner);
  }

  abortRecording(owner?: RecordingOwner): void {
    const waiting = this.waitingStart;
    if (waiting && waiting.owner === owner) waiting.aborted = true;
    this.recorder?.abortRecording(owner);
  }

  private load(): Promise<AppAudioRecorder | undefined> {
    this.loading ??= this.loader().then(
      (recorderClass) => {
        const recorder = this.injector.get(recorderClass);
        this.recorder = recorder;
        this.loadFailed.set(false);
        this.loadedRecorder.next(recorder);
        return recorder;
      },
      (error: unknown) => {
        console.error('The recorder could not be loaded: ' + describeError(error));
        this.loading = undefined;
        this.loadFailed.set(true);
        return undefined;
      },
    );
    return this.loading;
  }
}
