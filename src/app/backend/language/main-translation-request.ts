import { TranslationRequest } from '../models';

/** The main API's sentence translation request, as both builds send it. */
export function mainTranslationRequest(
  text: string,
  sourceLanguage: string,
  targetLanguage: string,
  application: string | undefined,
  personaId: number | undefined,
  scenarioId: number | undefined,
): TranslationRequest {
  return {
    text,
    sourceLanguage,
    targetLanguage,
    translationContext: { application, targetLang: targetLanguage, personaId, scenarioId },
  };
}
