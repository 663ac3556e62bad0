import {
  CorrectGrammarRequest,
  CorrectTextResponse,
  FeedbackItem,
  GiveFeedbackOnPronunciationRequest,
  PreviousReaction,
  PronunciationFeedbackResponse,
} from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';

/** What in the server's verdict on a line leaves room for a further correction. */
export interface FeedbackVerdictRule {
  /** An "IMPROVEMENT" item allows a further correction by itself. */
  improvementAllows: boolean;
  /** The types of the items that forbid it when they propose a replacement or concern more than spelling or gender. */
  forbiddingTypes: readonly string[];
}

export const ELEMENT_VERDICT_RULE: FeedbackVerdictRule = { improvementAllows: true, forbiddingTypes: ['GRAMMAR'] };
export const LIBRARY_VERDICT_RULE: FeedbackVerdictRule = {
  improvementAllows: false,
  forbiddingTypes: ['GRAMMAR', 'PRONUNCIATION'],
};

/**
 * Whether the server's verdict on a line leaves room for a further correction: no verdict, a line known to be
 * correct or one without a detail list leaves none; under the element's rule an improvement allows it; an item
 * of a forbidding type that already proposes a replacement, or that concerns more than spelling or gender,
 * forbids it.
 */
export function isAdditionalFeedbackPossible(
  feedbackOnMessage: unknown,
  rule: FeedbackVerdictRule = ELEMENT_VERDICT_RULE,
): boolean {
  if (!isRecord(feedbackOnMessage) || feedbackOnMessage['knownToBeCorrect'] === true) return false;
  const detail = feedbackOnMessage['feedbackDetail'];
  if (!Array.isArray(detail)) return false;
  const items = detail.filter(isRecord) as FeedbackItem[];
  if (rule.improvementAllows && items.some((item) => item.severity === 'IMPROVEMENT')) return true;
  return !items.some(
    (item) =>
      typeof item.feedbackType === 'string' &&
      rule.forbiddingTypes.includes(item.feedbackType) &&
      (!!item.replacement ||
        (Array.isArray(item.grammarSubjects) &&
          !item.grammarSubjects.includes('SPELLING_ERRORS') &&
          !item.grammarSubjects.includes('GENDER'))),
  );
}

/** The context of a line that both extra requests carry. */
export interface LineContext {
  application?: string;
  scenarioId?: number;
  personaId?: number;
  conversationId?: string;
  messageId?: string;
  targetLang?: string;
  tutorLang?: string;
}

/** The record without its absent fields, so that a missing persona or message id is left out. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function correctTextRequest(
  text: string | undefined,
  context: LineContext,
  previousReactions: PreviousReaction[] | undefined,
): CorrectGrammarRequest {
  return defined({
    text,
    correctGrammarContext: defined({
      application: context.application,
      scenarioId: context.scenarioId,
      conversationId: context.conversationId,
      messageId: context.messageId,
      targetLang: context.targetLang,
      tutorLang: context.tutorLang,
      personaId: context.personaId,
    }),
    grammarCorrectionConfig: { generative: true, rules: false },
    previousReactions,
  });
}

export function pronunciationRequest(
  text: string | undefined,
  recordingUrl: string | undefined,
  context: LineContext,
  expectedPhrases: string[] | undefined,
  previousReactions: PreviousReaction[],
): GiveFeedbackOnPronunciationRequest {
  return {
    giveFeedbackOnPronunciationContext: defined({
      application: context.application,
      conversationId: context.conversationId,
      messageId: context.messageId,
      targetLang: context.targetLang,
      tutorLang: context.tutorLang,
      personaId: context.personaId,
      scenarioId: context.scenarioId,
      expectedPhrases,
    }),
    soundFragmentInfo: { soundFragmentUrl: recordingUrl },
    recognizedText: text,
    giveFeedbackOnPronunciationConfig: {
      mainPronunciationAnalysis: true,
      detectProperNames: false,
      tryToAutofixIfNecessary: true,
    },
    previousReactions,
  };
}

/** Every item of every corrected sentence, in order. */
export function correctiveItemsOf(reply: CorrectTextResponse | null | undefined): FeedbackItem[] {
  const sentences = Array.isArray(reply?.correctedSentences) ? reply.correctedSentences : [];
  return sentences.flatMap((sentence) =>
    isRecord(sentence) && Array.isArray(sentence.feedbackItems) ? sentence.feedbackItems.filter(isRecord) : [],
  );
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The items of a spoken answer before it is sent: its pronunciation remarks, and, when the service doubts what
 * was heard, one more remark proposing the alternative. The comment is shown as sanitised HTML, so the
 * server's alternative goes in escaped.
 */
export function intermediatePronunciationItems(
  reply: PronunciationFeedbackResponse | null | undefined,
  doubtText: string,
  fittingSentenceText: string,
): FeedbackItem[] {
  const items = (Array.isArray(reply?.feedbackItems) ? reply.feedbackItems : []).filter(
    (item): item is FeedbackItem => isRecord(item) && item['feedbackType'] === 'PRONUNCIATION',
  );
  const alternative = reply?.alternativeTranscription;
  if (reply?.semanticChangeProposed && typeof alternative === 'string' && alternative) {
    items.push({
      feedbackType: 'PRONUNCIATION',
      coveredPart: '',
      replacement: alternative,
      comment: `${doubtText} ${fittingSentenceText}"<suggestion>${escapeHtml(alternative)}</suggestion>"`,
    });
  }
  return items;
}
