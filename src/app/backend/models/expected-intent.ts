/** One intent that a free answer to a question is expected to express. */
export interface ExpectedIntent {
  expectedIntent?: string;
  /** Entity clauses before the first ";", separated by ","; may be empty. */
  condition?: string;
  optional?: boolean;
  /** An answer that expresses the intent. */
  example?: string;
  partialExample?: string;
  feedbackIfOnlyThisIntentMissing?: string;
  feedbackIfOnlyThisIntentMissingSoundFragmentUrl?: string;
}
