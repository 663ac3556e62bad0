import { Injectable } from '@angular/core';

/**
 * The queue of results saved while offline, as the shell sees it when the connection returns or the app
 * resumes. The results queue provides itself here; until then nothing is queued.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NothingQueued() })
export abstract class SavedResultsUploader {
  /** Uploads what is queued; resolves with the number uploaded and never rejects for a failed upload. */
  abstract tryUploadingSavedResults(): Promise<number>;
}

class NothingQueued extends SavedResultsUploader {
  tryUploadingSavedResults(): Promise<number> {
    return Promise.resolve(0);
  }
}
