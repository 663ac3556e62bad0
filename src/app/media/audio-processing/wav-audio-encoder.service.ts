/*
 * Collects encoded blocks and puts a header before them at the end, when the data length is known.
 * Call setConfig before each file: finish drops the blocks but leaves numSamples, from which the
 * next header length would be computed.
 */
import { Injectable } from '@angular/core';
import { encodePcm16, wavHeader } from './wav-encoding';

/** Builds one 16-bit PCM WAV file at a time from float samples in [-1, 1]. */
@Injectable({ providedIn: 'root' })
export class WavAudioEncoderService {
  sampleRate = 16000;
  numChannels = 1;
  numSamples = 0;
  dataViews: DataView[] = [];

  setConfig(sampleRate: number, numChannels: number): void {
    this.sampleRate = sampleRate;
    this.numChannels = numChannels;
    this.numSamples = 0;
    this.dataViews = [];
  }

  encode(channels: ArrayLike<number>[]): void {
    // Frames are counted on the first channel, so all channels must have equal length.
    const frames = channels.length > 0 ? channels[0].length : 0;
    this.dataViews.push(new DataView(encodePcm16(channels.slice(0, this.numChannels))));
    this.numSamples += frames;
  }

  finish(): Blob {
    // Must match the bytes in the blocks, so encode needs at least numChannels channels.
    const dataBytes = this.numChannels * this.numSamples * 2;
    const blob = new Blob(
      [wavHeader(this.sampleRate, this.numChannels, dataBytes), ...this.dataViews.map((v) => v.buffer as ArrayBuffer)],
      {
        type: 'audio/wav',
      },
    );
    this.dataViews = [];
    return blob;
  }
}
