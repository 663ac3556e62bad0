import { bodyParam, OperationDescriptor } from './api-client';
import {
  operation,
  post,
  postToConversation,
  postWithRequiredAuthorization,
  requiredAuthorization,
} from './main-api-operation';

// The main API's operations of a conversation and its language services: all that the element calls, so that
// its script carries none of the app's other operations.
export const MAIN_CONVERSATION_API = {
  startNewConversation: post('startNewConversation', '/conversations', 'startConversationRequest'),
  postMessageToConversation: postToConversation('postMessageToConversation', '/messages', 'postMessageRequest'),
  determinePossibleHints: postToConversation('determinePossibleHints', '/hints', 'hintsRequest'),
  determineAlternatePlayerReactions: postToConversation(
    'determineAlternatePlayerReactions',
    '/alternate-player-reactions',
    'alternatePlayerReactionsRequest',
  ),
  getPhraseDetail: postToConversation('getPhraseDetail', '/phrase-details', 'phraseDetailRequest'),
  addActionToConversation: postToConversation('addActionToConversation', '/do-action', 'doActionRequest'),
  // Recognitions carry the recording in their body.
  contextualSpeechRecognition: {
    ...post('contextualSpeechRecognition', '/contextual-speech-recognitions', 'contextualSpeechRecognitionRequest'),
    upload: true,
  },
  synthesizeSpeech: post('synthesizeSpeech', '/synthesized-speech', 'speechSynthesisRequest'),
  translateSentence: post('translateSentence', '/translations', 'translationRequest'),
  correctText: postWithRequiredAuthorization(
    'correctText',
    '/natural-language-processing/correct-text',
    'correctGrammarRequest',
  ),
  giveFeedbackOnAnswerEvaluation: post(
    'giveFeedbackOnAnswerEvaluation',
    '/feedbacks-on-answer-evaluations',
    'feedbackOnAnswerEvaluation',
  ),
} satisfies Record<string, OperationDescriptor>;

/** The element's pronunciation feedback carries no session header at all. */
export const ELEMENT_GIVE_FEEDBACK_ON_PRONUNCIATION = operation(
  'giveFeedbackOnPronunciation',
  'POST',
  '/speech-analysis/give-feedback-on-pronunciation',
  [requiredAuthorization, bodyParam('giveFeedbackOnPronunciationRequest')],
);
