import { Injectable } from '@angular/core';
import { WebAudioCaptureApi } from './web-audio-capture-api';
import { BrowserWebAudioCapture } from './web-audio-capture.browser';

/** The layer's injection token; the web view has this capture everywhere, so there is no device form. */
@Injectable({ providedIn: 'root', useFactory: createWebAudioCapture })
export abstract class WebAudioCapture extends WebAudioCaptureApi {}

export function createWebAudioCapture(): WebAudioCapture {
  return new BrowserWebAudioCapture();
}
