import { inject, Injectable, NgZone } from '@angular/core';
import { WebAudioCapturePort } from './web-audio-capture.port';
import { BrowserWebAudioCapture } from './web-audio-capture.browser';

/** The injection token of the web view's audio capture (the web view has it everywhere, so there is no device form). */
@Injectable({ providedIn: 'root', useFactory: createWebAudioCapture })
export abstract class WebAudioCapture extends WebAudioCapturePort {}

export function createWebAudioCapture(): WebAudioCapture {
  return new BrowserWebAudioCapture(inject(NgZone));
}
