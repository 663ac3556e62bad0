/** The conversation with a bot persona in which multimedia questions are set. */
export interface QuestionConversationalContext {
  /** Server id of the scenario, passed on for recognition and intent detection. */
  scenarioId?: number;
  /** Server id of the bot persona. */
  personaId?: number;
  botName?: string;
  botImageUrl?: string;
  application?: string;
}
