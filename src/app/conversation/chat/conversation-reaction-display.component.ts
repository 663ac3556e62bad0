/*
 * Supplies the template of the chat bubble with its decisions and its two actions. ngOnInit stores
 * two flags, and from them linkedForm and translationShown choose between word links, a
 * translation or neither. A tap on the line plays its sound, while a word link opens the phrase
 * dialog, which the base class fills with the piece and the conversation.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { SentencePart } from '../../backend/models';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { ShowPhraseDetailModalComponent } from '../translation/show-phrase-detail-modal.component';
import { PHRASE_DETAIL_TITLE_ID } from '../translation/phrase-detail';
import { TranslatedTextComponent } from '../translation/translated-text.component';
import { sameLanguage } from '../translation/translated-text-core';
import { ChatBubbleComponent } from './chat-bubble.component';
import { CONVERSATION_COLOURS } from './conversation-colours.styles';
import { ConversationReaction } from './conversation-reaction';
import { ConversationReactionDisplayCore } from './conversation-reaction-display-core';

/**
 * The library's chat bubble. Marked pieces are shown but take no tap of their own; bot lines offer word links
 * only when translations are off. Languages and the translation switch are read once when it starts.
 */
@Component({
  selector: 'vcx-conversation-reaction-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatBubbleComponent, TranslatedTextComponent],
  templateUrl: './conversation-reaction-display.component.html',
  styles: [CONVERSATION_COLOURS, ':host { display: block; }'],
})
export class ConversationReactionDisplayComponent
  extends ConversationReactionDisplayCore<ConversationReaction>
  implements OnInit
{
  /**
   * False until ngOnInit has run, and it stays false when there is no config.
   */
  protected readonly translationsOn = signal(false);

  private readonly audioManagerService = inject(AudioManagerService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly modalService = inject(NgbModal);

  /**
   * Runs before the first draw of the template, so both flags are settled by the time the line's
   * form is chosen.
   */
  ngOnInit(): void {
    this.interfaceIsTargetLanguage.set(
      sameLanguage(this.courseInfoService.getSelectedLanguage(), this.userInfoService.getTutorLanguage()),
    );
    this.translationsOn.set(!!this.appConfigService.getAppConfig()?.showTranslationsInConversations);
  }

  /**
   * With different languages exactly one of this and translationShown is true. With equal
   * languages both are false and the line stays plain.
   */
  protected linkedForm(): boolean {
    return !this.interfaceIsTargetLanguage() && !this.translationsOn();
  }

  protected translationShown(): boolean {
    return !this.interfaceIsTargetLanguage() && this.translationsOn();
  }

  /**
   * Reads the line at the moment of the tap, so a replaced reaction plays its own sound; a line
   * without a URL does nothing.
   */
  playReaction(): void {
    const url = this.reaction().fragmentUrl;
    if (url) this.audioManagerService.playSoundFromUrl(url);
  }

  /**
   * The dialog must be opened first, because fillPhraseDialog writes to its component instance. It
   * also takes care of the rejection that follows a dismissal.
   */
  openShowPhraseDetailModal(sentencePart: SentencePart | undefined): void {
    this.fillPhraseDialog(
      this.modalService.open(ShowPhraseDetailModalComponent, { ariaLabelledBy: PHRASE_DETAIL_TITLE_ID }),
      sentencePart,
    );
  }
}
