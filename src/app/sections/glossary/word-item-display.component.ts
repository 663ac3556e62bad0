/*
 * Copies one vocabulary word into signals when the line starts, then handles favourite toggling
 * and sound for it. A speaker tap runs from playAudio through the cache lookup to play, and
 * playingAudio stays true for that whole path to block further taps. Destroying the line both
 * cancels a running playback and stops one that is still waiting for the lookup.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { wordDisplayString } from './word-display-string';
import { WordService } from './word.service';

/**
 * Shared by all instances of the component, so no two lines get the same text id: word-line-0,
 * then word-line-1.
 */
let nextLineId = 0;

/**
 * One line of the glossary: the word's speaker, picture, text and heart. The heart and the speaker keep their
 * taps to themselves; a tap anywhere else on the line is the list's.
 */
@Component({
  selector: 'app-word-item-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './word-item-display.component.html',
  styleUrl: './word-item-display.component.scss',
})
export class WordItemDisplayComponent implements OnInit, OnDestroy {
  private readonly wordService = inject(WordService);
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly contentCachingService = inject(ContentCachingService);

  readonly word = input.required<VocabularyWord>();

  readonly audioFragmentUrl = signal<string | undefined>(undefined);
  readonly imageUrl = signal<string | undefined>(undefined);
  readonly wordString = signal('');
  /** Read once: only the line's own heart changes it afterwards. */
  readonly favorite = signal(false);
  readonly playingAudio = signal(false);

  protected readonly textId = `word-line-${nextLineId++}`;
  private destroyed = false;
  private playback?: Subscription;

  ngOnInit(): void {
    const word = this.word();
    this.audioFragmentUrl.set(firstUrl(word.soundFragments));
    this.imageUrl.set(firstUrl(word.images));
    this.wordString.set(wordDisplayString(word));
    this.favorite.set(this.wordService.isFavoriteWord(word));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.playback?.unsubscribe();
  }

  protected toggleFavorite(event: Event): void {
    event.stopPropagation();
    this.favorite.set(this.wordService.toggleFavoriteWords(this.word()));
  }

  protected playAudio(event: Event): void {
    event.stopPropagation();
    const url = this.audioFragmentUrl();
    // The flag set below covers the lookup as well as the sound, so a second tap during either
    // does nothing.
    if (this.playingAudio() || !url) return;
    this.playingAudio.set(true);
    this.audioManagerService.stopAndClearAll();
    // An empty result and a failed lookup both fall back to the original URL.
    this.contentCachingService.getCachedVersionOfUrl(url).then(
      (cached) => this.play(cached || url),
      () => this.play(url),
    );
  }

  private play(url: string): void {
    // The lookup can settle after ngOnDestroy, when there was no subscription to cancel yet.
    if (this.destroyed) return;
    // A first emitted value counts as the end, just like an error or completion.
    const done = () => {
      this.playingAudio.set(false);
      this.playback?.unsubscribe();
    };
    // A failed play shows nothing: the speaker is ready again.
    this.playback = this.audioManagerService
      .playSoundFromUrlWithPossibleDeactivation(url, true)
      .subscribe({ next: done, error: done, complete: done });
  }
}

/**
 * Looks at the first entry only: [{ url: '' }, { url: 'a' }] gives undefined, not 'a'.
 */
function firstUrl(list: unknown): string | undefined {
  const url: unknown = Array.isArray(list) ? (list[0] as { url?: unknown } | undefined)?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
