/*
 * Turns one exercise result, and the conversation behind it if there is one, into ready display
 * values for a template. ngOnInit reads both inputs once and fills plain fields from them, so both
 * must hold their final value before the component is created; a later change of an input would
 * reach only percentage(), which reads the input on each call. Fields of the server's records are
 * checked for their type before use, and one of a wrong shape ends as empty text, an undefined
 * value or a missing row.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DatesService } from '../../backend/messages/dates.service';
import { ConversationDetail, ExerciseResult } from '../../backend/models';
import { hasTrustedMediaScheme } from '../../media/sanitizing/media-url-scheme';
import { LabelsService } from '../../learning/labels/labels.service';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { DisplayCorrectWrapperComponent } from './display-correct-wrapper.component';
import { DisplayScoreWrapperComponent } from './display-score-wrapper.component';
import { PercentageUtils } from './percentage-utils';

/** One line of a held conversation with the remarks on it. */
interface TaskResultRow {
  speakerKey: 'label.you' | 'label.bot';
  text: string;
  feedback: { comment: string; corrective: boolean }[];
  /** Only an address of a media scheme the app plays. */
  audioUrl?: string;
}

/**
 * Typed as unknown so that includes() takes a raw server value without a cast.
 */
const CORRECTIVE_FEEDBACK_TYPES: readonly unknown[] = ['PRONUNCIATION', 'GRAMMAR'];

/**
 * One result: date, completion, score, title, type and duration and, for a conversation, every line with its
 * remarks and its audio. Its texts are worked out once, when it is created; server texts show as plain text.
 */
@Component({
  selector: 'app-exercise-result-detail-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DisplayCorrectWrapperComponent, DisplayScoreWrapperComponent, LineIconComponent, TranslatePipe],
  templateUrl: './exercise-result-detail-display.component.html',
  styleUrl: './exercise-result-detail-display.component.scss',
})
export class ExerciseResultDetailDisplayComponent implements OnInit {
  private readonly labelsService = inject(LabelsService);
  private readonly datesService = inject(DatesService);

  readonly result = input.required<ExerciseResult>();
  readonly conversationDetails = input<ConversationDetail | null>();

  protected title = '';
  protected typeTitle = '';
  /** Seconds, not rounded; none for no duration or 0. */
  protected duration?: number;
  /**
   * The same dash that PercentageUtils gives for a missing score.
   */
  protected percentageAsString = '-';
  protected date = '';
  /**
   * Stays undefined without conversation details, while details without messages give an empty
   * array.
   */
  protected taskResults?: TaskResultRow[];

  ngOnInit(): void {
    const result = this.result();
    this.title = textOrEmpty(
      this.labelsService.getTitleForParams(result.exercise, result.purpose, result.secondaryPurpose),
    );
    this.typeTitle = textOrEmpty(this.labelsService.determineExerciseTypeTitleFrom(result));
    const duration = result.durationInMs;
    // 90500 ms becomes 90.5; NaN, infinity, 0 and values of another type become undefined.
    this.duration =
      typeof duration === 'number' && Number.isFinite(duration) && duration !== 0 ? duration / 1000 : undefined;
    this.percentageAsString = PercentageUtils.getPercentageAsString(result.percentage);
    const date = result.executionDate;
    this.date = typeof date === 'string' || typeof date === 'number' ? this.datesService.getFullDisplayFor(date) : '';
    const details = this.conversationDetails();
    if (details) this.taskResults = this.taskResultRows(details);
  }

  /**
   * Compares exactly, so "grammar" in lower case or an unknown type counts as not corrective.
   */
  isCorrectiveFeedback(feedbackType: unknown): boolean {
    return CORRECTIVE_FEEDBACK_TYPES.includes(feedbackType);
  }

  /**
   * Unlike the text form, a score of 0 stays 0 here, while percentageAsString then reads "-".
   */
  protected percentage(): number | undefined {
    const percentage = this.result().percentage;
    return typeof percentage === 'number' ? percentage : undefined;
  }

  /** An entry without a message gets no row. */
  private taskResultRows(details: ConversationDetail): TaskResultRow[] {
    const entries = Array.isArray(details.messages) ? details.messages : [];
    // flatMap lets an entry yield no row or one row and keeps the order of the conversation.
    return entries.flatMap((entry) => {
      const message = asRecord(entry)['message'];
      if (!isRecord(message)) return [];
      // A message without its partOfConversation still gets a row, with empty text and no audio,
      // because asRecord puts {} in its place.
      const line = asRecord(message['partOfConversation']);
      const fragmentUrl = line['fragmentUrl'];
      const feedback = Array.isArray(message['feedback']) ? message['feedback'] : [];
      return [
        {
          speakerKey: message['userId'] === undefined || message['userId'] === null ? 'label.bot' : 'label.you',
          text: textOrEmpty(line['text']),
          feedback: feedback.map((item) => ({
            comment: textOrEmpty(asRecord(item)['comment']),
            corrective: this.isCorrectiveFeedback(asRecord(item)['feedbackType']),
          })),
          audioUrl: typeof fragmentUrl === 'string' && hasTrustedMediaScheme(fragmentUrl) ? fragmentUrl : undefined,
        },
      ];
    });
  }
}

/**
 * Arrays are ruled out by hand, since typeof gives "object" for them as well as for null.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lets callers read a key without checking first: anything that is no record reads as one without
 * keys.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
