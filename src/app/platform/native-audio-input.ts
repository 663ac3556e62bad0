import { Injectable } from '@angular/core';
import { NativeAudioInputApi } from './native-audio-input-api';
import { BrowserNativeAudioInput } from './native-audio-input.browser';
import { DeviceNativeAudioInput, findAudioInputPlugin } from './native-audio-input.device';

/** The layer's injection token: the device's input where its plugin is present, the browser's no-op otherwise. */
@Injectable({ providedIn: 'root', useFactory: createNativeAudioInput })
export abstract class NativeAudioInput extends NativeAudioInputApi {}

export function createNativeAudioInput(): NativeAudioInput {
  const plugin = findAudioInputPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new DeviceNativeAudioInput(plugin) : new BrowserNativeAudioInput();
}
