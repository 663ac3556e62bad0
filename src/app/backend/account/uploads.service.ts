import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { UploadResponse } from '../models';

/** Upload of one file for the logged-in user; a reply with `uploaded` false is the caller's failure to handle. */
@Injectable({ providedIn: 'root' })
export class UploadsService {
  private readonly defaultApi = inject(DefaultApi);

  async uploadFileForUser(file: Blob): Promise<UploadResponse> {
    return firstValueFrom(this.defaultApi.uploadFileForUser(file));
  }
}
