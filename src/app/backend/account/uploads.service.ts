import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { UploadResponse } from '../models';
import { SessionService } from '../session/session.service';

/** Upload of one file for the logged-in user; a reply with `uploaded` false is the caller's failure to handle. */
@Injectable({ providedIn: 'root' })
export class UploadsService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  async uploadFileForUser(file: Blob): Promise<UploadResponse> {
    return firstValueFrom(
      this.defaultApi.uploadFileForUser(
        file,
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }
}
