import { TemplateRef, Type } from '@angular/core';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';

/** What a build's template for a chat line, or for what is shown under it, is given. */
export interface ConversationLineContext<L extends ConversationReactionCore = ConversationReactionCore> {
  $implicit: L;
}

/** What a build's template for a spoken text is given: the text and its language. */
export interface ConversationSpeakerContext {
  $implicit: string | undefined;
  language: string | undefined;
}

/** What a build's template for a translation is given. */
export interface ConversationTextContext {
  $implicit: string | undefined;
}

/** The views a build puts into the screen: its header, bubbles, speakers, translations, record button. */
export interface ConversationViews {
  header: TemplateRef<unknown>;
  /** A chat line's bubble, with what the build shows beside it. */
  line: TemplateRef<ConversationLineContext>;
  /** The corrections under a chat line. */
  corrections: TemplateRef<ConversationLineContext>;
  speaker: TemplateRef<ConversationSpeakerContext>;
  translation: TemplateRef<ConversationTextContext>;
  recorder: TemplateRef<unknown>;
  /** The media display of one introduction fragment; it takes `fragment`, `withExtendedFunctions` and `autoPlay`. */
  mediaDisplay: Type<unknown>;
  /** The dispute of an answer evaluation; it takes the inputs of `disputeInputs`. */
  dispute: Type<unknown>;
  /** The example sentences of the good-answers mode. */
  goodAnswers?: TemplateRef<unknown>;
  /** What a build shows below the text box. */
  afterTextBox?: TemplateRef<unknown>;
}
