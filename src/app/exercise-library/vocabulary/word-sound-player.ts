import { inject, Injectable } from '@angular/core';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { AudioManagerService } from '../../media/playback/audio-manager.service';

/** Plays a word's or a sentence's sound as a stoppable sound: the offline copy when there is one, else the remote url. */
@Injectable({ providedIn: 'root' })
export class WordSoundPlayer {
  private readonly contentCachingService = inject(ContentCachingService);
  private readonly audioManagerService = inject(AudioManagerService);

  /** `stillWanted` is asked once the cache has answered, so a view that is gone plays nothing. */
  play(url: string | undefined, stillWanted: () => boolean = () => true): void {
    if (!url) return;
    this.contentCachingService.getCachedVersionOfUrl(url).then(
      (cached) => {
        if (stillWanted()) this.audioManagerService.playSoundFromUrlWithPossibleDeactivation(cached, true, url);
      },
      () => {
        if (stillWanted()) this.audioManagerService.playSoundFromUrlWithPossibleDeactivation(url, true);
      },
    );
  }
}
