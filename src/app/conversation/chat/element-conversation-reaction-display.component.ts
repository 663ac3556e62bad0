/*
 * Draws one conversation line as a chat bubble and answers its taps. The inherited `reaction()`
 * supplies the text and the recording, while the config's flags decide whether word links and a
 * translation are offered. The two languages are compared once at start, but the flags are read
 * from the config at each call. The phrase dialog takes the longest path: its code is loaded, the
 * bubble is checked to be still there, and only then is the dialog opened and filled.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output } from '@angular/core';
import { SentencePart } from '../../backend/models';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';
import { ConversationConfig } from '../conversation-config';
import { ElementDialogs } from '../support/element-dialogs';
import { ElementPartLoading } from '../support/element-part-loading';
import { PHRASE_DETAIL_TITLE_ID } from '../translation/phrase-detail';
import { ElementTranslatedTextComponent } from '../translation/element-translated-text.component';
import { sameLanguage } from '../translation/translated-text-core';
import type { ElementShowPhraseDetailModalComponent } from '../translation/element-show-phrase-detail-modal.component';
import { ChatBubbleComponent } from './chat-bubble.component';
import { ConversationReactionDisplayCore } from './conversation-reaction-display-core';
import { CONVERSATION_COLOURS } from './conversation-colours.styles';
import { DecoratedTextPart } from './decorated-text-part';
import { ElementConversationReaction } from './element-conversation-reaction';

/**
 * The element's chat bubble for one line. A tap replays the line's recording; a tap on a marked piece asks
 * for its correction (`errorClicked`), a tap on a word link opens the phrase dialog; neither replays the line.
 */
@Component({
  selector: 'app-conversation-reaction-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatBubbleComponent, ElementTranslatedTextComponent],
  templateUrl: './element-conversation-reaction-display.component.html',
  styles: [CONVERSATION_COLOURS, ':host { display: block; }'],
})
export class ElementConversationReactionDisplayComponent
  extends ConversationReactionDisplayCore<ElementConversationReaction>
  implements OnInit
{
  /**
   * The same object may be changed in place, which does not notify this input: a changed flag
   * shows only when something else redraws the bubble.
   */
  readonly conversationConfig = input<ConversationConfig | undefined>();

  readonly errorClicked = output<DecoratedTextPart>();

  private readonly audioManagerService = inject(ElementAudioManagerService);
  private readonly dialogs = inject(ElementDialogs);
  private readonly parts = inject(ElementPartLoading);
  /**
   * Set by the destroy hook and read after the wait in `openShowPhraseDetailModal`, the one place
   * where the bubble can vanish halfway through a method.
   */
  private destroyed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const config = this.conversationConfig();
    // Inputs are not yet set in the constructor, so the comparison waits until here. It runs once
    // per bubble: a language changed later in the same config is not compared again by this
    // method.
    this.interfaceIsTargetLanguage.set(sameLanguage(config?.targetLang, config?.tutorLang));
  }

  /** The linked form: languages differ and word lookup is on (read whenever the bubble is drawn). */
  protected linkedForm(): boolean {
    return !this.interfaceIsTargetLanguage() && !!this.conversationConfig()?.allowWordLookup;
  }

  /**
   * Shares the language condition with `linkedForm` but follows its own flag. With a fresh config
   * and two different languages this gives true and `linkedForm` false, since
   * `showTranslationsInConversations` starts on and `allowWordLookup` off. Without a config both
   * give false.
   */
  protected translationShown(): boolean {
    return !this.interfaceIsTargetLanguage() && !!this.conversationConfig()?.showTranslationsInConversations;
  }

  playReaction(): void {
    const url = this.reaction().fragmentUrl;
    // A line without a recording, its URL undefined or empty, ignores the tap.
    if (url) this.audioManagerService.playSoundFromUrlWithPossibleDeactivation(url, true);
  }

  /** The dialog's code loads with the first one; a bubble gone meanwhile opens none. */
  async openShowPhraseDetailModal(sentencePart: SentencePart | undefined): Promise<void> {
    const open = await this.parts.load('phrase dialog', () => this.dialogs.load(loadPhraseDialog));
    // Two separate reasons to stop: the load yielded nothing to open with, or the bubble was
    // destroyed during the wait.
    if (!open || this.destroyed) return;
    // Read after the wait, so the dialog gets the languages as they are when it opens, not as they
    // were at the tap.
    const config = this.conversationConfig();
    const dialog = this.fillPhraseDialog<ElementShowPhraseDetailModalComponent>(
      open({ windowClass: 'conversation-modal', ariaLabelledBy: PHRASE_DETAIL_TITLE_ID }),
      sentencePart,
    );
    dialog.fullSentencePhraseIsPartOf.set(this.reaction().text);
    dialog.language.set(config?.targetLang);
    dialog.tutorLanguage.set(config?.tutorLang);
  }
}

/**
 * The dynamic import keeps the dialog's code out of this module; the `import type` at the top
 * serves type checking alone and vanishes when compiled. An ordinary import of the class would
 * load it together with the bubble.
 */
export const loadPhraseDialog = () =>
  import('../translation/element-show-phrase-detail-modal.component').then(
    (m) => m.ElementShowPhraseDetailModalComponent,
  );
