import { Injectable } from '@angular/core';
import { pickOne } from './random-picks';
import { ANIMATED_GIFS } from './reward-pictures';

/** Picks the reward picture for a completed task; the caller puts the name under its build's folder. */
@Injectable({ providedIn: 'root' })
export class AnimatedGifsService {
  readonly animatedGifs = ANIMATED_GIFS;

  getRandomAnimatedGif(): string {
    return pickOne(this.animatedGifs) as string;
  }
}
