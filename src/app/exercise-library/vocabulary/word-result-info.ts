/** One reproduction of a word, as results report it. */
export interface WordResultItemInfo {
  /** Absent for a reproduction that was never answered. */
  correct?: boolean;
  delayed: boolean;
  durationInMs?: number;
  /** The scheduled way of asking, as an answer type text: "SPEAKING", "WRITING" or "MULTIPLE_CHOICE". */
  answerType: string;
  startDate?: Date;
  endDate?: Date;
}

/** One word that was asked back at least once. */
export interface WordResultInfo {
  wordId?: number;
  /** True in learning mode, where every word is shown before it is asked. */
  firstPresented: boolean;
  numberOfTries: number;
  numberOfCorrectTries: number;
  correct: boolean;
  wordResultItemInfos: WordResultItemInfo[];
}
