/*
 * Counts the windows whose level, as measured by DecibelsAnalyzer, lies in a fixed band and
 * compares that count with a minimum.
 */
import { Injectable } from '@angular/core';
import { DecibelsAnalyzer } from './decibels-analyzer';

/** Whether a finished recording holds voice: enough half-second windows in the voice band. */
@Injectable({ providedIn: 'root' })
export class AudioProcessingService {
  static readonly VOICE_DECIBELS: readonly [number, number] = [30, 80];
  static readonly RECOGNIZABLE_THRESHOLD = 2;

  private readonly analyzer = new DecibelsAnalyzer();

  isRecognizableAudio(wav: ArrayBuffer | Uint8Array): boolean {
    const [low, high] = AudioProcessingService.VOICE_DECIBELS;
    // Both ends of the band are included, and minus infinity from a silent window fails the lower
    // bound. Voiced windows need not be adjacent, and a short last window counts like a full one.
    const voiced = this.analyzer.analyze(wav).filter((level) => level >= low && level <= high).length;
    return voiced >= AudioProcessingService.RECOGNIZABLE_THRESHOLD;
  }
}
