import { PhraseDetailResponse } from '../../backend/models';

/** The id of the phrase dialogs' title: openers pass it as `ariaLabelledBy`, which names the dialog. */
export const PHRASE_DETAIL_TITLE_ID = 'vc-phrase-detail-title';

/** The reply's usable fields: a text main translation and the text entries of the list. */
export function phraseDetailOf(reply: unknown): PhraseDetailResponse {
  if (!reply || typeof reply !== 'object') return {};
  const { mainTranslation, translations } = reply as { mainTranslation?: unknown; translations?: unknown };
  return {
    mainTranslation: typeof mainTranslation === 'string' && mainTranslation ? mainTranslation : undefined,
    translations: Array.isArray(translations)
      ? translations.filter((entry): entry is string => typeof entry === 'string')
      : undefined,
  };
}
