/**
 * A stand-in for the `vocara-conversation` custom element in the test DOM: it records every property the host
 * assigns, in order, keeps the value as assigned (no conversion), holds a current result the test sets, and
 * dispatches the element's bubbling back and end events.
 */

export const CONVERSATION_ELEMENT_TAG = 'vocara-conversation';

/** The properties an app host sets on the element, in the order of the element contract. */
export const HOSTED_ELEMENT_PROPERTIES = [
  'accessToken',
  'userId',
  'application',
  'scenarioId',
  'language',
  'translateIntoLanguage',
  'blinkingCluesEnabled',
  'showSimpleCorrectiveFeedback',
  'additionalCorrectiveFeedback',
  'enableContextualizedGrammarCorrections',
  'doAdditionalPronunciationAnalysis',
  'generateHintsForOpenFlows',
  'showTranslationsInConversations',
  'allowWordLookup',
  'answerType',
  'botName',
  'botImageUrl',
  'withBackButton',
  'speakingRate',
  'automaticProgression',
  'speechRecognitionStrategy',
  'animatedRewardIcons',
  'switchToEasierBasedOnFrustration',
  'showFullBotResponses',
  'offerToLetBotProceedIfApplicable',
  'showFeedbackInConversations',
  'soundEffectsEnabled',
  'alwaysWaitForBotToFinishSpeaking',
  'allowCorrectionsByUser',
  'showPronunciationFeedback',
  'forgiveness',
  'initialTheme',
  'userFacts',
  'stopRecordingAutomaticallyOnSilence',
  'connectionConfig',
] as const;

export type HostedElementProperty = (typeof HOSTED_ELEMENT_PROPERTIES)[number];

export class FakeConversationElement extends HTMLElement {
  readonly #values = new Map<string, unknown>();
  readonly #assignments: [string, unknown][] = [];
  #currentResult: unknown;

  /** Every assignment of a hosted property so far, in order. */
  get assignments(): readonly [string, unknown][] {
    return this.#assignments;
  }

  /** Which hosted properties were assigned at least once. */
  assignedProperties(): string[] {
    return [...this.#values.keys()];
  }

  propertyValue(property: HostedElementProperty): unknown {
    return this.#values.get(property);
  }

  /** Read-only on the element, like the real one's. */
  get currentExerciseResult(): unknown {
    return this.#currentResult;
  }

  setCurrentResult(result: unknown): void {
    this.#currentResult = result;
  }

  pressBack(): void {
    this.dispatchEvent(new CustomEvent('vocara:back', { bubbles: true }));
  }

  end(detail: unknown): void {
    this.dispatchEvent(new CustomEvent('vocara:end', { bubbles: true, detail }));
  }

  record(property: string, value: unknown): void {
    this.#values.set(property, value);
    this.#assignments.push([property, value]);
  }
}

for (const property of HOSTED_ELEMENT_PROPERTIES) {
  Object.defineProperty(FakeConversationElement.prototype, property, {
    configurable: true,
    get(this: FakeConversationElement) {
      return this.propertyValue(property);
    },
    set(this: FakeConversationElement, value: unknown) {
      this.record(property, value);
    },
  });
}

/** Defines the fake under the element's tag once per test file's window. */
export function defineFakeConversationElement(): void {
  if (!customElements.get(CONVERSATION_ELEMENT_TAG)) {
    customElements.define(CONVERSATION_ELEMENT_TAG, FakeConversationElement);
  }
}

/** The elements of that tag in the document, as the fake. */
export function conversationElements(root: ParentNode = document): FakeConversationElement[] {
  return Array.from(root.querySelectorAll(CONVERSATION_ELEMENT_TAG)) as FakeConversationElement[];
}
