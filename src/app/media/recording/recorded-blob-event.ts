/** The outcome of one recording as the record button hands it to its parent. */
export interface RecordedBlobEvent {
  blobAvailable: boolean;
  recognitionError: boolean;
  /** The WAV as Base64, without the data-URL prefix. */
  asBase64?: string;
  blob?: Blob;
  /** Element build: the level check's verdict, when it ran. */
  recognizableAudio?: boolean;
}
