import { FeedbackVerdictRule, ELEMENT_VERDICT_RULE, LIBRARY_VERDICT_RULE } from './additional-feedback';
import {
  AdaptivityDecision,
  correctOptionsAfterTaskAttempt,
  correctOptionsAfterTaskAttemptInLibrary,
} from './adaptivity';
import { continueSentence } from './continue-sentence';

/**
 * Where the two builds of the conversation run differ in their rules. The element's build is the reference;
 * the library's reduced build changes these points and nothing else of the run.
 */
export interface ConversationBuildRules {
  /** An answer clears the recognised text and counts as input before its text is checked. */
  answerTakenBeforeTextCheck: boolean;
  /** A reply in an open flow counts as an error on the current task too. */
  errorsCountInOpenFlow: boolean;
  /** An open flow shows the learner's line on a reply without task information, and the bot's full text. */
  openFlowShowsText: boolean;
  /** The hints of the start are asked for also when the scenario allows an open flow without its hints. */
  hintsAtStartInOpenFlow: boolean;
  /** The hints are hidden in an open flow unless hints are generated for open flows. */
  openFlowHidesHints: boolean;
  /** In an open flow a further hint is always available. */
  moreHintsInOpenFlow: boolean;
  /** Dropping the hints in an open flow keeps the mark that the full example was given. */
  openFlowDropKeepsHintGiven: boolean;
  /** The offer to let the bot go on is not made after a bot line that asks a question. */
  noOfferAfterQuestion: boolean;
  /** The extra feedback of a line is asked for before its hints; otherwise after them. */
  feedbackBeforeHints: boolean;
  /** No correction is asked for while the answer type is multiple choice. */
  noCorrectionWhileChoosing: boolean;
  /** When the server's verdict leaves room for a further correction. */
  verdictRule: FeedbackVerdictRule;
  /** The full example is sent in the learner's place only with automatic progression and no open flow so far. */
  automaticExampleNeedsProgression: boolean;
  /** The adaptivity rule after each reply, with whether its percentage is logged. */
  correctOptionsAfterTaskAttempt(
    window: readonly { taskCompleted: boolean }[],
    current: boolean,
    initial: boolean,
    switchToEasierBasedOnFrustration: boolean,
    inOpenFlow: boolean,
  ): AdaptivityDecision;
  logsAdaptivity: boolean;
  continueSentence(targetLanguage: string | undefined): string;
  /** The bot's lines wait for each other in a queue; otherwise each plays as soon as it comes. */
  queuesSounds: boolean;
  /** The inputs wait for the bot's audio whatever the options say. */
  alwaysWaitsForBot: boolean;
  /** A failed scroll to the newest line is logged. */
  logsScrollFailure: boolean;
  /** A recording goes to recognition only when the recorder heard audio in it; otherwise the screen says so. */
  checksAudioLevel: boolean;
}

export const ELEMENT_RULES: ConversationBuildRules = {
  answerTakenBeforeTextCheck: false,
  errorsCountInOpenFlow: false,
  openFlowShowsText: true,
  hintsAtStartInOpenFlow: false,
  openFlowHidesHints: true,
  moreHintsInOpenFlow: true,
  openFlowDropKeepsHintGiven: false,
  noOfferAfterQuestion: true,
  feedbackBeforeHints: true,
  noCorrectionWhileChoosing: false,
  verdictRule: ELEMENT_VERDICT_RULE,
  automaticExampleNeedsProgression: true,
  correctOptionsAfterTaskAttempt,
  logsAdaptivity: true,
  continueSentence: (language) => continueSentence(language),
  queuesSounds: true,
  alwaysWaitsForBot: false,
  logsScrollFailure: false,
  checksAudioLevel: true,
};

export const LIBRARY_RULES: ConversationBuildRules = {
  answerTakenBeforeTextCheck: true,
  errorsCountInOpenFlow: true,
  openFlowShowsText: false,
  hintsAtStartInOpenFlow: true,
  openFlowHidesHints: false,
  moreHintsInOpenFlow: false,
  openFlowDropKeepsHintGiven: true,
  noOfferAfterQuestion: false,
  feedbackBeforeHints: false,
  noCorrectionWhileChoosing: true,
  verdictRule: LIBRARY_VERDICT_RULE,
  automaticExampleNeedsProgression: false,
  correctOptionsAfterTaskAttempt: (window, current, initial, switchOn) =>
    correctOptionsAfterTaskAttemptInLibrary(window, current, initial, switchOn),
  logsAdaptivity: false,
  continueSentence: (language) => continueSentence(language, ['nl', 'fr']),
  queuesSounds: false,
  alwaysWaitsForBot: true,
  logsScrollFailure: true,
  checksAudioLevel: false,
};
