/*
 * Shows feedback from two sources in turn: first the exercise record that came with the message,
 * then the full result read from the server. Both go through the linkedObject signal, from which,
 * together with the message, the blocks are computed, so replacing the record redraws them. The
 * small methods below prepare single values for the template and turn a wrong type, an empty
 * string or a refused address into undefined. Errors go straight to the messages service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { MessagesService } from '../../backend/messages/messages.service';
import { MailboxMessage, MediaFragment } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { ExercisesService } from '../../learning/exercises/exercises.service';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { hasTrustedMediaScheme } from '../../media/sanitizing/media-url-scheme';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { FEEDBACK_ON_EXERCISE } from './message-layout';
import { lastTryPerQuestion, QuestionBlock, QuestionResult, questionBlocks } from './question-blocks';

/**
 * A javascript or data:audio address gives undefined, as does a value that is not a string; a blob
 * address passes.
 */
const mediaUrl = (value: unknown): string | undefined =>
  typeof value === 'string' && hasTrustedMediaScheme(value) ? value : undefined;
/**
 * Folding the empty string into undefined leaves callers one case of absence to handle.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A coach's feedback on an exercise, question by question: the task (unfolded one at a time), the student's
 * last answer to it and the coach's remark as text and sound. Failures show this screen's own message only.
 */
@Component({
  selector: 'app-message-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LineIconComponent,
    MessagesComponent,
    MultimediaDisplayComponent,
    TranslatePipe,
    UrlResourceDisplayComponent,
  ],
  templateUrl: './message-detail.component.html',
  styleUrl: './message-detail.component.scss',
})
export class MessageDetailComponent implements OnInit {
  private readonly exercisesService = inject(ExercisesService);
  private readonly messagesService = inject(MessagesService);

  readonly feedbackOnExerciseSubject = FEEDBACK_ON_EXERCISE;
  readonly message = input.required<MailboxMessage>();
  /**
   * Typed unknown because the record comes from outside; blocks checks its shape before reading
   * it.
   */
  readonly linkedObject = signal<unknown>(undefined);
  /**
   * Holds one result at most, so opening another task closes the current one.
   */
  readonly openedObject = signal<QuestionResult | undefined>(undefined);

  protected readonly blocks = computed<QuestionBlock[]>(() => {
    if (this.message().subject !== FEEDBACK_ON_EXERCISE) return [];
    const linked = this.linkedObject();
    // Results and follow-up messages are paired by position: the second block gets the second
    // remark, so the order of both lists matters. A record of the wrong shape is passed on as
    // undefined.
    return questionBlocks(isRecord(linked) ? linked['questionResults'] : undefined, this.message()['followupMessages']);
  });
  protected readonly sender = computed(() => {
    const sender = this.message()['sender'];
    // A sender without a name still gets an empty label, and one without a usable picture keeps
    // its line.
    return isRecord(sender) ? { label: text(sender['label']) ?? '', picture: mediaUrl(sender['url']) } : undefined;
  });

  ngOnInit(): void {
    // Must come before retrieveResult, which adds the error for a missing id synchronously;
    // clearing afterwards would erase it.
    this.messagesService.clear();
    const message = this.message();
    // Gives the blocks something to draw until the server answers, and stays in place if that read
    // fails.
    this.linkedObject.set(message['linkedObject']);
    if (message.subject === FEEDBACK_ON_EXERCISE) void this.retrieveResult(message.linkedObjectId);
  }

  getFragmentUrlFor(result: QuestionResult): string | undefined {
    // A TEXT answer is the content itself, such as 'own', and needs no address check. Any other
    // type must have an address with an accepted scheme.
    return result.answerFragmentType === 'TEXT' ? text(result.answer) : mediaUrl(result.answerUrl);
  }

  /**
   * Undefined folds the open task away.
   */
  setOpenedObject(result: QuestionResult | undefined): void {
    this.openedObject.set(result);
  }

  /** The task's fragment; a media fragment only with a media address. */
  protected taskFragment(result: QuestionResult): MediaFragment | undefined {
    const fragment = result.question?.fragment;
    if (!isRecord(fragment) || typeof fragment['type'] !== 'string') return undefined;
    // For a TEXT fragment a non-empty string is enough. A VIDEO fragment with a javascript address
    // yields undefined, so no fragment is shown even when the task is unfolded.
    const url = fragment['type'] === 'TEXT' ? text(fragment['url']) : mediaUrl(fragment['url']);
    return url === undefined ? undefined : ({ type: fragment['type'], url } as MediaFragment);
  }

  protected questionText(result: QuestionResult): string | undefined {
    return text(result.question?.question);
  }

  protected remarkText(block: QuestionBlock): string | undefined {
    // The remark can be missing when there are fewer remarks than blocks. Markup is passed on
    // unchanged here.
    return text(block.remark?.text);
  }

  protected remarkSound(block: QuestionBlock): string | undefined {
    return mediaUrl(block.remark?.soundUrl);
  }

  protected answerType(result: QuestionResult): string | undefined {
    return text(result.answerFragmentType);
  }

  private async retrieveResult(linkedObjectId: unknown): Promise<void> {
    // Without the result's id there is nothing to ask for.
    if (typeof linkedObjectId !== 'number' || !Number.isSafeInteger(linkedObjectId)) {
      console.log('error: feedback message without its result');
      this.messagesService.addErrorMessage('error.could_not_retrieve_feedback');
      return;
    }
    try {
      const result = await this.exercisesService.getCompleteExerciseResult(linkedObjectId);
      // Thrown inside the try, so an unusable reply ends in the same message as a failed request.
      if (!isRecord(result)) throw new Error('no exercise result returned');
      const questionResults = result.questionResults;
      // Earlier tries are dropped in a copy, leaving the reply object untouched. A result without
      // the list is stored as it is and simply yields no list to blocks.
      this.linkedObject.set(
        questionResults === undefined ? result : { ...result, questionResults: lastTryPerQuestion(questionResults) },
      );
    } catch (error) {
      // The shared error handling is not called, so even a 401 ends in this screen's own message.
      console.log('error: ' + describeRequestFailure(error));
      this.messagesService.addErrorMessage('error.could_not_retrieve_feedback');
    }
  }
}
