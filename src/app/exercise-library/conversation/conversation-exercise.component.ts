import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ConversationReactionDisplayComponent } from '../../conversation/chat/conversation-reaction-display.component';
import { ConversationOptions } from '../../conversation/conversation-config';
import { GiveFeedbackOnAnswerEvaluationComponent } from '../../conversation/dispute/give-feedback-on-answer-evaluation.component';
import { LIBRARY_RULES } from '../../conversation/exercise/build-rules';
import { InlineCorrectionsForReactionComponent } from '../../conversation/feedback/inline-corrections-for-reaction.component';
import { ConversationExerciseHost } from '../../conversation/run/conversation-exercise-host';
import { provideConversationRun } from '../../conversation/run/conversation-run';
import { ConversationScreenComponent } from '../../conversation/screen/conversation-screen.component';
import { TranslatedTextComponent } from '../../conversation/translation/translated-text.component';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';
import { LibraryConversationPort } from './library-conversation-port';

/**
 * The exercise library's build of the chat-bot conversation: the shared run with the differences of
 * `LIBRARY_RULES`, over the app's facades and login session; it has no events, theme action, audio queue,
 * pronunciation analysis, feedback dialogs or good-answers mode.
 */
@Component({
  selector: 'vcx-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ConversationScreenComponent,
    ExerciseNavBarComponent,
    ConversationReactionDisplayComponent,
    InlineCorrectionsForReactionComponent,
    AuditivePlaybackComponent,
    TranslatedTextComponent,
    RecorderComponent,
  ],
  providers: provideConversationRun(LibraryConversationPort, LIBRARY_RULES),
  templateUrl: './conversation-exercise.component.html',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .chat-row__bubble {
      min-width: 0;
    }
  `,
})
export class ConversationExerciseComponent extends ConversationExerciseHost {
  readonly conversationConfig = input<ConversationOptions>();
  /** Accepted from the dispatcher like every library exercise's; the languages come from the options. */
  readonly exerciseLanguage = input<string>();

  protected readonly views = this.viewsWith(() => ({
    mediaDisplay: MultimediaDisplayComponent,
    dispute: GiveFeedbackOnAnswerEvaluationComponent,
  }));
}
