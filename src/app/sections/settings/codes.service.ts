import { Injectable } from '@angular/core';

/** The answer types of a conversation, in the order they are offered, each with its label key. */
export const COMBINED_ANSWER_TYPES: readonly { code: string; labelKey: string }[] = [
  { code: 'MULTIPLE_CHOICE', labelKey: 'label.answer_type.multiple_choice' },
  { code: 'WRITING', labelKey: 'label.answer_type.writing' },
  { code: 'SPEAKING', labelKey: 'label.answer_type.speaking' },
  { code: 'WRITING_AND_SPEAKING', labelKey: 'label.answer_type.writing_speaking' },
  { code: 'SPEAKING_WITH_INTERMEDIATE_WRITING', labelKey: 'label.answer_type.speaking_with_intermediate_writing' },
];

/** The language levels a student may estimate, in order; each key is its own value. */
export const LANGUAGE_LEVELS: readonly { key: string; value: string }[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'].map(
  (level) => ({ key: level, value: level }),
);

/** The fixed code tables of the settings and the conversation settings dialog. */
@Injectable({ providedIn: 'root' })
export class CodesService {
  readonly COMBINED_ANSWER_TYPES = COMBINED_ANSWER_TYPES;
  readonly LANGUAGE_LEVELS = LANGUAGE_LEVELS;

  getCombinedAnswerTypeCodes(): string[] {
    return COMBINED_ANSWER_TYPES.map((type) => type.code);
  }

  /** Nothing for a code that is no answer type. */
  getCombinedAnswerTypeLabelFor(code: string | null | undefined): string | undefined {
    return COMBINED_ANSWER_TYPES.find((type) => type.code === code)?.labelKey;
  }
}
