/** How a word is asked back; each member is also readable by its number. */
export enum ReproductionAnswerType {
  MultipleChoice,
  Writing,
  Speaking,
  PickPhoto,
  PickTranslation,
  PickSentence,
}
