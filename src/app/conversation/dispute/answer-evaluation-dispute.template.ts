/** The markup of both builds' dispute views. */
export const ANSWER_EVALUATION_DISPUTE_TEMPLATE = `
  <div class="answer-evaluation-dispute text-end small">
    @if (feedbackGiven()) {
      <p class="answer-evaluation-dispute__thanks text-success mb-0" role="status">
        {{ 'sentence.sent_for_dataprocessing' | translate }}
      </p>
    } @else if (givingFeedback()) {
      <p class="mb-1">{{ (userAnswerWasCorrect() ? 'link.this_was_wrong' : 'link.this_was_correct') | translate }}</p>
      @if (withSpeech()) {
        <label class="d-block mb-1">
          <span class="d-block">{{ 'sentence.what_did_you_just_say' | translate }}</span>
          <input
            type="text"
            class="form-control form-control-sm"
            id="correctTranscription"
            name="correctTranscription"
            [value]="feedbackOnAnswerEvaluation().correctTranscription ?? ''"
            (input)="editTranscription($any($event.target).value)"
          />
        </label>
      }
      <button type="button" class="btn btn-sm btn-outline-secondary me-1" (click)="stopGivingFeedback()">
        {{ 'button.cancel' | translate }}
      </button>
      <button
        type="button"
        class="btn btn-sm btn-primary"
        [attr.aria-label]="'button.continue' | translate"
        (click)="submitFeedback()"
      >
        {{ 'button.submit' | translate }}
      </button>
    } @else {
      <button type="button" class="answer-evaluation-dispute__link" (click)="startGivingFeedback()">
        {{ (userAnswerWasCorrect() ? 'link.this_was_wrong' : 'link.this_was_correct') | translate }}
      </button>
    }
  </div>
`;

/**
 * Makes the button that opens the form look like a link within the text: background, border and
 * padding go, and the colour is inherited from the surroundings. It stays a real button, so
 * keyboard focus and the Enter key work without further code. The other classes in the markup,
 * such as `btn` and `text-end`, get no rule from this string. The class name ties the two
 * constants together: renamed in one of them alone, the button falls back to its default look.
 */
export const ANSWER_EVALUATION_DISPUTE_STYLES = `
  .answer-evaluation-dispute__link {
    background: none;
    border: 0;
    padding: 0;
    color: inherit;
    text-decoration: underline;
    cursor: pointer;
  }
`;
