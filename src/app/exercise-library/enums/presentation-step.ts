/** Stage of the presentation of one word. */
export enum PresentationStep {
  Main,
  ExampleSentence,
  Translation,
}
