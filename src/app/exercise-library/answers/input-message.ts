/** The text being typed in a writing answer. */
export interface InputMessage {
  text: string;
}
