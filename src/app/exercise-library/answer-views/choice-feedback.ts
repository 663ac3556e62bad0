/*
 * Chooses the feedback for an answered question, preferring texts written for the question.
 * Multiple selection falls back on translation keys, whereas the other types can end with an
 * undefined text, which means there is nothing to say.
 */
import { AnswerContainer } from '../answers/answer-container';
import { OutputType } from '../enums/output-type';

/** A feedback text: the question's own text, or a translation key with its parameters. */
export interface FeedbackText {
  text?: string;
  key?: string;
  params?: { numberOfCorrectAnswers: number };
}

/** The feedback text of a given choice; the first matching rule wins. */
export function choiceFeedbackText(container: AnswerContainer): FeedbackText {
  const question = container.question;
  if (question?.answerType === OutputType.MultipleSelection) {
    // Counts the options that ought to be chosen, not those that were, because the fallback
    // messages tell the learner how many to pick.
    const numberOfCorrectAnswers = (question.answers ?? []).filter((answer) => answer.correct).length;
    const params = { numberOfCorrectAnswers };
    if (container.isCorrect()) {
      return question.positiveGeneralFeedback ? { text: question.positiveGeneralFeedback } : { key: 'label.right' };
    }
    // One wrong tick outweighs missing ones: with A, B and C right, ticking A and D reports an
    // error and not too few.
    if (container.answers.some((option) => option.selected && !option.correct)) {
      return question.wrongItemsFeedback
        ? { text: question.wrongItemsFeedback }
        : { key: 'message.multiple_selection.error', params };
    }
    return question.tooFewItemsFeedback
      ? { text: question.tooFewItemsFeedback }
      : { key: 'message.multiple_selection.too_few', params };
  }
  // The chosen option's own text comes before the general ones, whether the choice is right or
  // wrong.
  const chosen = container.answer;
  if (chosen?.feedbackForAnswer) return { text: chosen.feedbackForAnswer };
  return { text: container.isCorrect() ? question?.positiveGeneralFeedback : question?.negativeGeneralFeedback };
}
