// Audio-worklet processors of the recorder; runs on the audio rendering thread, so no I/O and no waiting.

export const SILENCE_STARTED = 'SILENCE_STARTED';
const SILENCE_THRESHOLD = 0.02;
const SILENCE_DURATION_DELAY = 2000;

/** Reports once, when the input has stayed below the threshold for more than the delay (wall-clock time). */
export function silenceDetector(report) {
  let lastSound;
  let silenceDetected = false;
  return (inputs) => {
    const channel = inputs && inputs[0] && inputs[0][0];
    // A quantum without a channel (source not started or ended) is skipped.
    if (!channel || channel.length === 0) return;
    let sum = 0;
    for (let i = 0; i < channel.length; i++) sum += channel[i] * channel[i];
    const sound = Math.sqrt(sum / channel.length) > SILENCE_THRESHOLD;
    const now = Date.now();
    if (lastSound === undefined || sound) lastSound = now;
    if (!sound && now - lastSound > SILENCE_DURATION_DELAY && !silenceDetected) {
      silenceDetected = true;
      report({ type: SILENCE_STARTED });
    }
  };
}

class SilenceProcessor extends AudioWorkletProcessor {
  constructor() {
    super();
    this.detect = silenceDetector((message) => this.port.postMessage(message));
  }

  process(inputs) {
    this.detect(inputs);
    return true;
  }
}

registerProcessor('silence-processor', SilenceProcessor);

const CAPTURE_BLOCK_FRAMES = 4096;

/** Hands the first input channel to the UI thread in blocks; "flush" sends the rest and answers "flushed". */
class PcmCaptureProcessor extends AudioWorkletProcessor {
  constructor() {
    super();
    this.block = new Float32Array(CAPTURE_BLOCK_FRAMES);
    this.filled = 0;
    this.started = false;
    this.port.onmessage = (event) => {
      if (event.data && event.data.type === 'flush') {
        this.send();
        this.port.postMessage({ type: 'flushed' });
      }
    };
  }

  send() {
    if (this.filled === 0) return;
    const samples = this.block.slice(0, this.filled);
    this.port.postMessage({ type: 'samples', samples }, [samples.buffer]);
    this.filled = 0;
  }

  process(inputs) {
    const channel = inputs && inputs[0] && inputs[0][0];
    if (!channel || channel.length === 0) return true;
    if (!this.started) {
      this.started = true;
      this.port.postMessage({ type: 'started' });
    }
    let offset = 0;
    while (offset < channel.length) {
      const count = Math.min(channel.length - offset, CAPTURE_BLOCK_FRAMES - this.filled);
      this.block.set(channel.subarray(offset, offset + count), this.filled);
      this.filled += count;
      offset += count;
      if (this.filled === CAPTURE_BLOCK_FRAMES) this.send();
    }
    return true;
  }
}

registerProcessor('pcm-capture-processor', PcmCaptureProcessor);
