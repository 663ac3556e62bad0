/*
 * Holds the scripts that the conversation engine plays, plus the themes and open-conversation
 * scenarios offered around them. The engine speaks a scenario's `opening`, then takes its tasks in
 * array order and compares each answer with the keywords of the first open task. A match leads to
 * `botReply`, and after the last task to `closing`; other answers get one of the fallback lines.
 * Running conversations refer to the objects in SCENARIOS directly, so treat them as read-only,
 * whereas the two functions at the end return new objects on every call.
 */
import type { Json } from '../json';

/**
 * Text per language code. The engine's pick takes the requested language, then `en`, then the
 * first entry, then an empty string; a French conversation in scenario 301 therefore opens with
 * the English line, as `opening` has only `nl` and `en`.
 */
export type LangText = Record<string, string>;

/**
 * One step of a script. An answer is tested against the first open task only and completes at most
 * one: "Goedemorgen, hoe voelt u zich?" completes 3101, and 3102 still needs an answer of its own
 * although its keyword "hoe voelt" was already there.
 */
export interface ScriptedTask {
  /**
   * Must be unique within the scenario. Progress is kept as a list of these ids, so two tasks with
   * the same id would both count as done after one answer.
   */
  dbId: number;
  /**
   * A list with all languages, not a map: taskRecord sends a copy of the whole list, and the
   * engine does not choose a language from it.
   */
  instructions: { language: string; labelModifier?: string; text: string }[];
  /**
   * Passed on unchanged in the task record; it has no influence on how the engine matches answers.
   */
  waitWithTaskDisplay: boolean;
  /** Lower-case fragments; an answer that contains one completes the task. */
  keywords: Record<string, string[]>;
  /** The bot's line once the task is completed, per target language. */
  botReply: LangText;
  /**
   * The order within a language counts: likelyAnswer returns the last EXAMPLE. For task 3101 in
   * Dutch that is "Welkom op de afdeling, ik ben Sam.", which holds the keyword "welkom" and so
   * completes the task when sent as an answer. A language without hints falls back to `en`, then
   * to an empty list.
   */
  hints: Record<string, { type: string; text: string }[]>;
  /**
   * alternateReactionsFor hands these out as copies with the same fallback as the hints: the
   * language, then `en`, then nothing. The lists may differ in length per language.
   */
  alternateReactions: Record<string, { text: string; correct: boolean }[]>;
}

export interface ScriptedScenario {
  /**
   * Ends the conversation id, as in "conv-…-301", and is repeated in demoDynamicScenarios, so
   * renumber both together.
   */
  dbId: number;
  code: string;
  titles: LangText;
  /**
   * Not part of the dialogue: the first message of a conversation comes from `opening`.
   */
  introductions: LangText;
  personas: Json[];
  /**
   * Decides what an answer without a keyword does while a task is open. "Ik heb een hond." at the
   * start of 302 (true) turns on the open flow and gets `freeTalk`, or `themeReply` if there is
   * none; in 301 (false) it gets `retry`. Either way the task stays open.
   */
  openFlowAllowed: boolean;
  /**
   * startConversation stores this line as message 1, before the student has said anything.
   */
  opening: LangText;
  /** The bot's line when an answer completes no task. */
  retry: LangText;
  /**
   * Sent as a second bot line straight after the `botReply` of the last task: finishing 3202 in
   * Dutch gives "Oké, tot straks!" and then "Fijne dag nog!". Answers after that get `themeReply`,
   * since no task is left.
   */
  closing: LangText;
  /** Line after a theme indication in an open conversation. */
  themeReply: LangText;
  /** The bot's line to free talk in an open flow (an answer that completes no task). */
  freeTalk?: LangText;
  /**
   * Array order is the order of play, and the length is reported as `estimatedTotal`. With an
   * empty list the conversation counts as completed from the start and each answer gets
   * `themeReply`.
   */
  tasks: ScriptedTask[];
}

/** One of our own pictures (tools/generate-demo-media.sh). */
const image = (name: string) => `/api/resources/media/images/${name}.png`;
/** A bot's drawn head, made by the dev backend. */
const portrait = (name: string) => `/api/resources/media/images/${name}.svg`;

/**
 * Scenario 301 in Dutch can be played through with "Goedemorgen, ik ben Sam.", "Hoe voelt u zich?"
 * and "De dokter komt om tien uur.", which takes `tasksDone` from 0 to 3. Only the answer is
 * lower-cased before matching, so a keyword with a capital could never match. Instructions also
 * exist in other languages, but keywords only in `nl` and `en`; a conversation in another language
 * is matched against the English ones.
 */
export const SCENARIOS: ScriptedScenario[] = [
  {
    dbId: 301,
    code: 'welcome_new_patient',
    titles: {
      nl: 'Een nieuwe patiënt verwelkomen',
      en: 'Welcoming a new patient',
      fr: 'Accueillir un nouveau patient',
    },
    introductions: {
      nl: 'Mevrouw Jansen komt net aan op de afdeling.',
      en: 'Mrs. Jansen has just arrived on the ward.',
      fr: 'Madame Jansen vient d’arriver dans le service.',
    },
    personas: [{ id: 401, name: 'Mrs. Jansen', photoUrl: portrait('bot-jansen') }],
    openFlowAllowed: false,
    opening: { nl: 'Goedemorgen. Ik ben mevrouw Jansen.', en: 'Good morning. I am Mrs. Jansen.' },
    retry: { nl: 'Sorry, wat zegt u?', en: 'Sorry, what did you say?' },
    closing: { nl: 'Dank u wel, tot straks!', en: 'Thank you, see you later!' },
    themeReply: { nl: 'Waar wilt u over praten?', en: 'What would you like to talk about?' },
    tasks: [
      {
        dbId: 3101,
        instructions: [
          { language: 'en', text: 'Greet Mrs. Jansen and introduce yourself.' },
          { language: 'nl', text: 'Begroet mevrouw Jansen en stel uzelf voor.' },
          { language: 'de', text: 'Begrüßen Sie Frau Jansen und stellen Sie sich vor.' },
          { language: 'fr', text: 'Saluez Madame Jansen et présentez-vous.' },
        ],
        waitWithTaskDisplay: false,
        keywords: {
          nl: ['goedemorgen', 'hallo', 'dag', 'ik ben', 'welkom'],
          en: ['good morning', 'hello', 'hi', 'i am', 'my name'],
        },
        botReply: { nl: 'Aangenaam. Wat fijn dat u er bent.', en: 'Nice to meet you.' },
        hints: {
          nl: [
            { type: 'BUILDING_BLOCK', text: 'goedemorgen' },
            { type: 'PARTIAL_EXAMPLE', text: 'Goedemorgen, ik ben ...' },
            { type: 'EXAMPLE', text: 'Goedemorgen, ik ben Sam, uw verpleegkundige.' },
            { type: 'EXAMPLE', text: 'Welkom op de afdeling, ik ben Sam.' },
          ],
          en: [
            { type: 'BUILDING_BLOCK', text: 'good morning' },
            { type: 'PARTIAL_EXAMPLE', text: 'Good morning, I am ...' },
            { type: 'EXAMPLE', text: 'Good morning, I am Sam, your nurse.' },
          ],
        },
        alternateReactions: {
          nl: [
            { text: 'Goedemorgen, ik ben Sam.', correct: true },
            { text: 'Tot ziens, mevrouw.', correct: false },
            { text: 'Ik heb honger.', correct: false },
            { text: 'Het regent vandaag.', correct: false },
            { text: 'Waar is de trein?', correct: false },
          ],
          en: [
            { text: 'Good morning, I am Sam.', correct: true },
            { text: 'Goodbye, madam.', correct: false },
            { text: 'I am hungry.', correct: false },
          ],
        },
      },
      {
        dbId: 3102,
        instructions: [
          { language: 'en', text: 'Ask how she is feeling.' },
          { language: 'nl', text: 'Vraag hoe ze zich voelt.' },
          { language: 'de', text: 'Fragen Sie, wie sie sich fühlt.' },
          { language: 'fr', text: 'Demandez-lui comment elle se sent.' },
        ],
        waitWithTaskDisplay: false,
        keywords: {
          nl: ['hoe gaat', 'hoe voelt', 'pijn', 'voelt u'],
          en: ['how are you', 'how do you feel', 'feeling', 'pain'],
        },
        botReply: { nl: 'Ik heb een beetje pijn in mijn arm.', en: 'My arm hurts a little.' },
        hints: {
          nl: [
            { type: 'BUILDING_BLOCK', text: 'voelen' },
            { type: 'PARTIAL_EXAMPLE', text: 'Hoe voelt u ...?' },
            { type: 'EXAMPLE', text: 'Hoe voelt u zich vandaag?' },
          ],
          en: [
            { type: 'PARTIAL_EXAMPLE', text: 'How do you ...?' },
            { type: 'EXAMPLE', text: 'How are you feeling today?' },
          ],
        },
        alternateReactions: {
          nl: [
            { text: 'Hoe voelt u zich?', correct: true },
            { text: 'Waar woont u?', correct: false },
            { text: 'Ik ga naar huis.', correct: false },
            { text: 'Wat is uw hobby?', correct: false },
          ],
          en: [
            { text: 'How are you feeling?', correct: true },
            { text: 'Where do you live?', correct: false },
            { text: 'I am going home.', correct: false },
          ],
        },
      },
      {
        dbId: 3103,
        instructions: [
          { language: 'en', text: 'Tell her when the doctor will come.' },
          { language: 'nl', text: 'Vertel wanneer de dokter komt.' },
          { language: 'de', text: 'Sagen Sie ihr, wann der Arzt kommt.' },
          { language: 'fr', text: 'Dites-lui quand le médecin viendra.' },
        ],
        waitWithTaskDisplay: true,
        keywords: { nl: ['dokter', 'arts', 'uur'], en: ['doctor', "o'clock", 'later'] },
        botReply: { nl: 'Fijn, dan wacht ik op de dokter.', en: 'Good, I will wait for the doctor.' },
        hints: {
          nl: [
            { type: 'BUILDING_BLOCK', text: 'de dokter' },
            { type: 'PARTIAL_EXAMPLE', text: 'De dokter komt om ...' },
            { type: 'EXAMPLE', text: 'De dokter komt om tien uur.' },
          ],
          en: [{ type: 'EXAMPLE', text: "The doctor will come at ten o'clock." }],
        },
        alternateReactions: {
          nl: [
            { text: 'De dokter komt om tien uur.', correct: true },
            { text: 'De bus is laat.', correct: false },
            { text: 'Ik ben moe.', correct: false },
            { text: 'Het eten is klaar.', correct: false },
          ],
          en: [
            { text: "The doctor comes at ten o'clock.", correct: true },
            { text: 'The bus is late.', correct: false },
            { text: 'I am tired.', correct: false },
          ],
        },
      },
    ],
  },
  {
    dbId: 302,
    code: 'coffee_small_talk',
    titles: {
      nl: 'Praatje bij de koffieautomaat',
      en: 'Small talk at the coffee machine',
      fr: 'Papoter à la machine à café',
    },
    introductions: {
      nl: 'Uw collega Tom staat bij de koffie.',
      en: 'Your colleague Tom is getting coffee.',
      fr: 'Votre collègue Tom prend un café.',
    },
    personas: [{ id: 402, name: 'Tom', photoUrl: portrait('bot-tom') }],
    openFlowAllowed: true,
    opening: { nl: 'Hoi! Hoe was je weekend?', en: 'Hi! How was your weekend?' },
    retry: { nl: 'O ja? Vertel!', en: 'Oh really? Tell me more!' },
    closing: { nl: 'Fijne dag nog!', en: 'Have a nice day!' },
    themeReply: { nl: 'Goed idee, laten we daarover praten.', en: 'Good idea, let us talk about that.' },
    freeTalk: { nl: 'Wat leuk om te horen.', en: 'How nice to hear.' },
    tasks: [
      {
        dbId: 3201,
        instructions: [
          { language: 'en', labelModifier: 'OPEN_FLOW', text: 'Tell Tom about your weekend.' },
          { language: 'nl', labelModifier: 'OPEN_FLOW', text: 'Vertel Tom over je weekend.' },
          { language: 'fr', labelModifier: 'OPEN_FLOW', text: 'Parlez à Tom de votre week-end.' },
        ],
        waitWithTaskDisplay: false,
        keywords: { nl: ['weekend', 'zaterdag', 'zondag'], en: ['weekend', 'saturday', 'sunday'] },
        botReply: { nl: 'Wat leuk! Ik ben gaan fietsen.', en: 'Lovely! I went cycling.' },
        hints: {
          nl: [{ type: 'EXAMPLE', text: 'Mijn weekend was rustig, ik heb gelezen.' }],
          en: [{ type: 'EXAMPLE', text: 'My weekend was quiet, I read a book.' }],
        },
        alternateReactions: {
          nl: [
            { text: 'Mijn weekend was leuk.', correct: true },
            { text: 'De patiënt slaapt.', correct: false },
          ],
          en: [
            { text: 'My weekend was nice.', correct: true },
            { text: 'The patient is asleep.', correct: false },
          ],
        },
      },
      {
        dbId: 3202,
        instructions: [
          { language: 'en', labelModifier: 'OPEN_FLOW', text: 'Say that you have to get back to work.' },
          { language: 'nl', labelModifier: 'OPEN_FLOW', text: 'Zeg dat je weer aan het werk moet.' },
          { language: 'fr', labelModifier: 'OPEN_FLOW', text: 'Dites que vous devez retourner au travail.' },
        ],
        waitWithTaskDisplay: false,
        keywords: { nl: ['werk', 'moet gaan', 'tot straks'], en: ['work', 'got to go', 'see you'] },
        botReply: { nl: 'Oké, tot straks!', en: 'Okay, see you later!' },
        hints: {
          nl: [
            { type: 'PARTIAL_EXAMPLE', text: 'Ik moet weer ...' },
            { type: 'EXAMPLE', text: 'Ik moet weer aan het werk, tot straks.' },
          ],
          en: [{ type: 'EXAMPLE', text: 'I have to get back to work, see you.' }],
        },
        alternateReactions: {
          nl: [
            { text: 'Ik moet weer aan het werk.', correct: true },
            { text: 'Ik heb een hond.', correct: false },
          ],
          en: [
            { text: 'I have to get back to work.', correct: true },
            { text: 'I have a dog.', correct: false },
          ],
        },
      },
    ],
  },
];

/**
 * `audienceIds` refer to DEMO_AUDIENCES: 3 is nurses, 7 care assistants, 28 sports trainers. The
 * demo student belongs to 3, which the first two themes list and the third does not. themeAction
 * does not look a theme up here; it puts whatever text it receives in brackets after `themeReply`.
 */
export function demoThemes(): Json[] {
  return [
    { theme: 'WEEKEND', themeTranslation: 'The weekend', courseId: 1, audienceIds: [3, 7] },
    { theme: 'SHIFTS', themeTranslation: 'Work shifts', courseId: 1, audienceIds: [3] },
    { theme: 'TRAINING', themeTranslation: 'Training session', courseId: 1, audienceIds: [28] },
  ];
}

/**
 * Scenarios for open conversations: one for everyone (no audience), one for the nurses and one for the care
 * assistants that has no scenario number, so nothing can be started on it.
 */
export function demoDynamicScenarios(): Json[] {
  // `scenario.dbId` has to match an entry of SCENARIOS, and the audience ids and codes repeat
  // those of DEMO_AUDIENCES. These entries have no `satisfies` check against a record type, so a
  // misspelt field is not caught by one. The descriptions contain HTML markup.
  return [
    {
      referencedProfession: null,
      referencedCompany: null,
      courseId: 1,
      scenario: {
        dbId: 302,
        additionToPrompt: 'The colleague is relaxed.',
        imageUrl: image('coffee'),
        description: '<p>Small talk with a colleague</p>',
      },
    },
    {
      exerciseAudience: { id: 3, code: 'nurses' },
      referencedProfession: 'nurse',
      referencedCompany: 'Demo Care Group',
      courseId: 1,
      scenario: {
        dbId: 301,
        additionToPrompt: 'The patient is a bit nervous.',
        imageUrl: image('ward'),
        description: '<p>A new patient arrives on your ward. <strong>Talk with her</strong> about anything.</p>',
      },
    },
    {
      exerciseAudience: { id: 7, code: 'care_assistants' },
      referencedProfession: 'care assistant',
      referencedCompany: 'Demo Care Group',
      courseId: 1,
      scenario: {
        additionToPrompt: 'The resident likes to chat.',
        imageUrl: image('lounge'),
        description: '<p>A resident in the lounge</p>',
      },
    },
  ];
}
