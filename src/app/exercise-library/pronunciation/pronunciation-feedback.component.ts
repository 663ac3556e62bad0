/*
 * Prepares what the template shows: the sentence cut into parts, each word paired with its entry
 * from the reply, and a mark for each phoneme. The parts are a computed value, so they are cut
 * again only when the sentence or the feedback changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { calculatePhonemePronunciationMark, PronunciationMark } from '../../backend/language/pronunciation-mark';
import { PronouncedPhoneme, PronouncedWord, PronunciationFeedbackResponse } from '../../backend/models';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { GeneralAnswerFeedbackComponent } from './general-answer-feedback.component';
import { splitSentenceForFeedback } from './sentence-pieces';

/** The sentence with a coloured bar per phoneme under each word, and the student's own recording to hear again. */
@Component({
  selector: 'vcx-pronunciation-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GeneralAnswerFeedbackComponent, AuditivePlaybackComponent, TranslatePipe],
  templateUrl: './pronunciation-feedback.component.html',
  styleUrl: './pronunciation-feedback.component.scss',
})
export class PronunciationFeedbackComponent {
  readonly pronunciationMark = input<PronunciationMark>();
  readonly sentence = input('');
  /** The reply as adjusted by the pronunciation service. */
  readonly feedback = input<PronunciationFeedbackResponse>();
  /** The student's uploaded recording. */
  readonly fragmentUrl = input<string>();

  /**
   * The fallback covers a null sentence at run time, on which the split would fail. Without
   * feedback the words are undefined, and the sentence still shows, with no word feedback in its
   * parts.
   */
  readonly parts = computed(() => splitSentenceForFeedback(this.sentence() ?? '', this.feedback()?.words));

  /**
   * Serves as the name of the bar's colour and depends on this one phoneme, not on the overall
   * mark.
   */
  getPhonemeClass(phoneme: PronouncedPhoneme): PronunciationMark {
    return calculatePhonemePronunciationMark(phoneme);
  }

  /**
   * An entry can arrive without a proper phoneme list; an empty array then gives that word no bars
   * instead of breaking the loop over them.
   */
  protected phonemesOf(word: PronouncedWord): PronouncedPhoneme[] {
    return Array.isArray(word.phonemes) ? word.phonemes : [];
  }
}
