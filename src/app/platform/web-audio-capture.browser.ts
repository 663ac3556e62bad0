/*
 * Turns the web view's microphone stream into a recorder or into a monitor that runs a named
 * worklet processor and passes what it posts to a callback. The monitor's set-up and its release
 * share one `released` flag, so a release while the module loads keeps the node from being built.
 */
import type { SilenceMonitor, WebAudioCaptureApi, WebRecorder, WebRecorderSettings } from './web-audio-capture-api';
import { WorkletRecorder } from './worklet-recorder.browser';

/** getUserMedia and AudioWorklet of the web view (there is no plugin for this layer: the web view has it). */
export class BrowserWebAudioCapture implements WebAudioCaptureApi {
  getMicrophoneStream(): Promise<MediaStream> {
    // Browsers leave `mediaDevices` undefined on insecure pages; the caller then gets a rejected
    // promise instead of a synchronous TypeError.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return Promise.reject(new Error('no microphone access in this browser'));
    }
    return navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  }

  createRecorder(stream: MediaStream, settings: WebRecorderSettings): WebRecorder {
    return new WorkletRecorder(stream, settings);
  }

  createSilenceMonitor(
    stream: MediaStream,
    moduleUrl: string,
    processorName: string,
    onMessage: (data: unknown) => void,
  ): SilenceMonitor {
    let released = false;
    let node: AudioWorkletNode | undefined;
    let context: AudioContext | undefined;
    let source: MediaStreamAudioSourceNode | undefined;
    const release = () => {
      if (released) return;
      released = true;
      try {
        source?.disconnect();
        node?.disconnect();
        if (node) {
          node.port.onmessage = null;
          node.port.close();
        }
      } catch {
        // already torn down
      }
      node = undefined;
      context?.close().catch(() => undefined);
    };
    const ready = (async () => {
      context = new AudioContext();
      source = context.createMediaStreamSource(stream);
      await context.audioWorklet.addModule(moduleUrl);
      if (released) return;
      // With no outputs the node ends the graph, so the microphone is not played back.
      node = new AudioWorkletNode(context, processorName, { numberOfInputs: 1, numberOfOutputs: 0 });
      node.port.onmessage = (event: MessageEvent) => onMessage(event.data);
      source.connect(node);
    })();
    // A failed set-up frees its context here, while the caller still sees the rejection through
    // `ready` itself.
    ready.catch(() => release());
    return { ready, release };
  }
}
