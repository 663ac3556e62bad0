/*
 * Holds the state of one chat line behind ordinary properties whose getters and setters read and
 * write signals. The decorated pieces are derived from the text plus the feedback items or
 * sentence parts, but they are stored, not computed: the constructor works them out once, and
 * after a change to their sources they stay as they were until determineDecoratedText is called.
 * The side of the line, fixed at construction, decides which source is used.
 */
import { signal, WritableSignal } from '@angular/core';
import { FeedbackItem, SentencePart } from '../../backend/models';
import { decorateBotText, decorateLearnerText, isCorrective } from './decorated-text';
import { DecoratedTextPart } from './decorated-text-part';

/**
 * What both builds' chat lines share. The fields that views show are held in signals, so a bubble or a
 * feedback list redraws when the exercise changes its line in place (new items, a new decorated text).
 * Replace a list (`line.feedbackItems = [...]`) rather than changing it element by element.
 */
export abstract class ConversationReactionCore {
  readonly #actorName: WritableSignal<string | undefined>;
  readonly #imageUrl: WritableSignal<string | undefined>;
  readonly #text: WritableSignal<string | undefined>;
  readonly #feedbackItems: WritableSignal<FeedbackItem[] | undefined>;
  readonly #sentenceParts: WritableSignal<SentencePart[] | undefined>;
  readonly #fragmentUrl: WritableSignal<string | undefined>;
  readonly #autoCompleted: WritableSignal<boolean>;
  readonly #shouldTextBeShown: WritableSignal<boolean>;
  /**
   * This flag and the three fields below are not constructor arguments: a new line starts with the
   * flags false and no message id, and they change through the setters later.
   */
  readonly #taskCompleted = signal(false);
  readonly #messageId = signal<string | undefined>(undefined);
  readonly #finalProcessingDone = signal(false);
  readonly #perfectPronunciation = signal(false);
  readonly #decoratedText: WritableSignal<DecoratedTextPart[]>;

  /**
   * Arguments are matched by position, and neighbours such as the name and the image URL share a
   * type, so the compiler does not notice a swap. The hidden flag is a plain property, not a
   * signal: changing it alone notifies no view.
   */
  constructor(
    actorName: string | undefined,
    imageUrl: string | undefined,
    readonly self: boolean,
    text: string | undefined,
    feedbackItems: FeedbackItem[] | undefined,
    sentenceParts: SentencePart[] | undefined,
    fragmentUrl: string | undefined,
    autoCompleted: boolean,
    shouldTextBeShown: boolean,
    public hidden: boolean,
  ) {
    // Created, not written: a line may be made inside a reactive context, where writes are refused.
    this.#actorName = signal(actorName);
    this.#imageUrl = signal(imageUrl);
    this.#text = signal(text);
    this.#feedbackItems = signal(feedbackItems);
    this.#sentenceParts = signal(sentenceParts);
    this.#fragmentUrl = signal(fragmentUrl);
    this.#autoCompleted = signal(autoCompleted);
    this.#shouldTextBeShown = signal(shouldTextBeShown);
    // Uses the arguments rather than the getters, since reading the signals here would make a
    // surrounding computed or effect depend on them.
    this.#decoratedText = signal(
      self ? decorateLearnerText(text, feedbackItems) : decorateBotText(text, sentenceParts),
    );
  }

  get actorName(): string | undefined {
    return this.#actorName();
  }
  set actorName(value: string | undefined) {
    this.#actorName.set(value);
  }
  get imageUrl(): string | undefined {
    return this.#imageUrl();
  }
  set imageUrl(value: string | undefined) {
    this.#imageUrl.set(value);
  }
  get text(): string | undefined {
    return this.#text();
  }
  /**
   * Leaves the decorated pieces alone: after a change from "a" to "b" they still show "a" until
   * determineDecoratedText runs.
   */
  set text(value: string | undefined) {
    this.#text.set(value);
  }
  get feedbackItems(): FeedbackItem[] | undefined {
    return this.#feedbackItems();
  }
  /**
   * A signal compares by identity, so assigning the same array after a push counts as no change
   * and redraws nothing; a new array does.
   */
  set feedbackItems(value: FeedbackItem[] | undefined) {
    this.#feedbackItems.set(value);
  }
  get sentenceParts(): SentencePart[] | undefined {
    return this.#sentenceParts();
  }
  set sentenceParts(value: SentencePart[] | undefined) {
    this.#sentenceParts.set(value);
  }
  get fragmentUrl(): string | undefined {
    return this.#fragmentUrl();
  }
  set fragmentUrl(value: string | undefined) {
    this.#fragmentUrl.set(value);
  }
  get autoCompleted(): boolean {
    return this.#autoCompleted();
  }
  set autoCompleted(value: boolean) {
    this.#autoCompleted.set(value);
  }
  get shouldTextBeShown(): boolean {
    return this.#shouldTextBeShown();
  }
  set shouldTextBeShown(value: boolean) {
    this.#shouldTextBeShown.set(value);
  }
  get taskCompleted(): boolean {
    return this.#taskCompleted();
  }
  set taskCompleted(value: boolean) {
    this.#taskCompleted.set(value);
  }
  get messageId(): string | undefined {
    return this.#messageId();
  }
  set messageId(value: string | undefined) {
    this.#messageId.set(value);
  }
  get finalProcessingDone(): boolean {
    return this.#finalProcessingDone();
  }
  set finalProcessingDone(value: boolean) {
    this.#finalProcessingDone.set(value);
  }
  get perfectPronunciation(): boolean {
    return this.#perfectPronunciation();
  }
  set perfectPronunciation(value: boolean) {
    this.#perfectPronunciation.set(value);
  }
  /**
   * Has no setter, so the pieces are replaced only through determineDecoratedText, also for
   * subclasses.
   */
  get decoratedText(): DecoratedTextPart[] {
    return this.#decoratedText();
  }

  /** Recomputes the pieces from the current text and items (learner) or sentence parts (bot). */
  determineDecoratedText(): void {
    // Set the new text and items first, then call this once. It writes a signal, so it must not be
    // called from within a computed, where Angular throws.
    this.#decoratedText.set(this.decorate());
  }

  /**
   * The other side's source is ignored: feedback items on a bot line, or sentence parts on a
   * learner line, do not affect the pieces.
   */
  private decorate(): DecoratedTextPart[] {
    return this.self
      ? decorateLearnerText(this.text, this.feedbackItems)
      : decorateBotText(this.text, this.sentenceParts);
  }

  /**
   * The bare name inside the body is the imported function, not this method, so the call does not
   * recurse.
   */
  isCorrective(feedbackType: string | undefined): boolean {
    return isCorrective(feedbackType);
  }

  /** A plain record of the line, for events and logs (accessors are not copied by deep copies). */
  toJSON(): Record<string, unknown> {
    // JSON.stringify calls this by itself. The record is shallow: its lists are the line's own
    // arrays, so changing them in the record changes the line too. A field added to the class
    // appears here only when it is listed.
    return {
      actorName: this.actorName,
      imageUrl: this.imageUrl,
      self: this.self,
      text: this.text,
      feedbackItems: this.feedbackItems,
      sentenceParts: this.sentenceParts,
      fragmentUrl: this.fragmentUrl,
      autoCompleted: this.autoCompleted,
      shouldTextBeShown: this.shouldTextBeShown,
      hidden: this.hidden,
      taskCompleted: this.taskCompleted,
      messageId: this.messageId,
      finalProcessingDone: this.finalProcessingDone,
      perfectPronunciation: this.perfectPronunciation,
      decoratedText: this.decoratedText,
    };
  }
}
