/** A finished recording: the WAV file and its length in milliseconds. */
export interface RecordedAudio {
  blob: Blob;
  recordedTime: number;
}
