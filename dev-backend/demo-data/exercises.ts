/*
 * Supplies the demo's courses, words and exercises as plain records in the shape the backend's
 * JSON has. Small helpers build media paths, text fragments and tags; the conversation contexts
 * and word lists are built once on loading, and `demoExercises` puts them together into a new list
 * on each call. `exerciseSummary` then turns one full exercise into its list form. Records refer
 * to each other by number alone, so an id changed in one place has to be changed wherever it is
 * used, including the tests that fetch exercises 105 to 107 and the intake test that asks for 103.
 */
import type { Json } from '../json';
import type { CourseRecord, ExerciseRecord, WordRecord } from './demo-records';

/**
 * Only builds the path and does not check that a recording exists: `audio('word-pleister')` gives
 * `/api/resources/media/audio/word-pleister.wav`. The names follow a pattern that other code here
 * relies on. A word's sound is `word-` plus the word itself, which is how the game words derive
 * theirs, and a pronunciation sentence uses `sentence-` plus its id, as in `sentence-1071`.
 * Renaming a word or renumbering a sentence therefore also changes which file is asked for.
 */
const audio = (name: string) => `/api/resources/media/audio/${name}.wav`;
/** One of our own pictures (tools/generate-demo-media.sh). */
const image = (name: string) => `/api/resources/media/images/${name}.png`;
/** A bot's drawn head, made by the dev backend. */
const portrait = (name: string) => `/api/resources/media/images/${name}.svg`;
/** A picture of our own (dev-backend/media-files/images). */
const picture = (name: string) => `/api/resources/media/images/${name}.png`;
/**
 * Wraps literal text in the same two-field shape that pictures and sounds use, so `text('Kamer
 * 12')` becomes `{ type: 'TEXT', url: 'Kamer 12' }`. Here `url` holds the words themselves and not
 * an address; a reader has to look at `type` before it decides whether to show the value or fetch
 * it. The introduction, fragments, answers, hints and matching items below all go through this
 * shape, which lets a question mix text with `IMAGE` or `AUDIO` fragments.
 */
const text = (value: string) => ({ type: 'TEXT', url: value });

/**
 * Courses 1 and 2 belong to organisation 12, the care group the intake student is linked to, while
 * course 3 belongs to organisation 31. The exercises below use only courses 1 and 2, so the French
 * course has none in this list. The `satisfies` check holds each literal to the record type, but
 * the declared `Json[]` is what importers see, so a misspelt field is caught here and not where
 * the courses are used.
 */
export const DEMO_COURSES: Json[] = [
  { id: 1, language: 'nl', name: 'Dutch for care professionals', organisationId: 12 },
  { id: 2, language: 'en', name: 'English for care professionals', organisationId: 12 },
  { id: 3, language: 'fr', name: 'French for nurses', organisationId: 31 },
] satisfies CourseRecord[];

/**
 * Exercises 101 and 104 both point at this very object, so they share context 501 and a change
 * made through one shows in the other. Exercises 108 and 112 spread it and replace only the id,
 * giving contexts 503 and 505 with the same scenario, persona and bot. That spread is shallow: the
 * nested flow settings are still the same object in all four. Give a new exercise its own id when
 * its conversation must be told apart from these.
 */
const welcomeContext = {
  id: 501,
  scenarioId: 301,
  personaId: 401,
  application: 'PROFESSIONS',
  botName: 'Mrs. Jansen',
  botImageUrl: portrait('bot-jansen'),
  freeConversationFlowContextConfig: { freeConversationFlowAllowed: false },
};

/**
 * Shared on purpose by exercises 102 and 113, one answered in writing and one by speaking, so that
 * two exercises with context 502 exist and the catalogue can show that it lists such a pair once.
 * Giving either of them its own id would remove that case. Unlike the welcome context it allows
 * free conversation, and the break-room copy with id 504 inherits that setting along with the
 * scenario, persona and portrait.
 */
const smallTalkContext = {
  id: 502,
  scenarioId: 302,
  personaId: 402,
  application: 'PROFESSIONS',
  botName: 'Tom',
  botImageUrl: portrait('bot-tom'),
  freeConversationFlowContextConfig: { freeConversationFlowAllowed: true },
};

/** The break-room chat on the coffee scenario, in a context of its own. */
const breakContext = { ...smallTalkContext, id: 504 };

/**
 * The label is a fixed key in snake case, while the second argument is the text in readable form,
 * as in `competencyTag('handover', 'Handover')`. Only exercises 101 to 104 and 110 carry such a
 * tag; the others leave `tags` out altogether instead of giving an empty list, so code that reads
 * exercises has to cope with the field being absent.
 */
const competencyTag = (label: string, nameTranslation: string) => ({ type: 'COMPETENCY', label, nameTranslation });

/**
 * The five words differ in what they carry, so that readers meet the optional cases: `pijn` has no
 * picture, `thermometer` and `bloeddruk` give no precision for theirs, and only `pleister` and
 * `bloeddruk` have a recorded example sentence. Each word does have one sound, which the tests
 * read at index 0. The word game picks three of these by their spelling, so respelling `pleister`
 * here without changing that filter would silently leave the game with six words instead of seven.
 */
export const DEMO_WORDS = [
  {
    id: 601,
    word: 'pleister',
    article: 'de',
    translation: 'plaster',
    images: [{ url: picture('pleister'), imagePrecisionType: 'EXACT' }],
    soundFragments: [{ url: audio('word-pleister') }],
    exampleSentences: [{ label: 'Ik plak een pleister op de wond.', url: audio('sentence-pleister') }],
  },
  {
    id: 602,
    word: 'thermometer',
    article: 'de',
    translation: 'thermometer',
    images: [{ url: picture('thermometer') }],
    soundFragments: [{ url: audio('word-thermometer') }],
    exampleSentences: [{ label: 'De thermometer geeft 38 graden aan.' }],
  },
  {
    id: 603,
    word: 'medicijn',
    article: 'het',
    translation: 'medicine',
    images: [{ url: picture('medicijn'), imagePrecisionType: 'SUPPORT_ONLY' }],
    soundFragments: [{ url: audio('word-medicijn') }],
    exampleSentences: [{ label: 'Neem het medicijn na het eten.' }],
  },
  {
    id: 604,
    word: 'bloeddruk',
    article: 'de',
    translation: 'blood pressure',
    images: [{ url: picture('bloeddruk') }],
    soundFragments: [{ url: audio('word-bloeddruk') }],
    exampleSentences: [{ label: 'Ik meet even uw bloeddruk.', url: audio('sentence-bloeddruk') }],
  },
  {
    id: 605,
    word: 'pijn',
    article: 'de',
    translation: 'pain',
    images: [],
    soundFragments: [{ url: audio('word-pijn') }],
    exampleSentences: [{ label: 'Heeft u veel pijn?' }],
  },
] satisfies WordRecord[];

/** The first-aid words of the word game, each with a picture of its own: two games of six. */
export const DEMO_GAME_WORDS: Json[] = [
  ...DEMO_WORDS.filter((word) => ['pleister', 'thermometer', 'bloeddruk'].includes(String(word['word']))),
  ...(
    [
      [611, 'verband', 'het', 'bandage'],
      [612, 'spuit', 'de', 'syringe'],
      [613, 'rolstoel', 'de', 'wheelchair'],
      [614, 'bed', 'het', 'bed'],
    ] as const
  ).map(([id, word, article, translation]) => ({
    id,
    word,
    article,
    translation,
    images: [{ url: picture(word), imagePrecisionType: 'EXACT' }],
    soundFragments: [{ url: audio(`word-${word}`) }],
    exampleSentences: [],
  })),
] satisfies WordRecord[];

/** Every exercise with its full details; lists hand out a copy without `exerciseDetails`. */
export function demoExercises(): Json[] {
  // The list is built anew on each call and the words are cloned, so changing a returned word
  // leaves the constants alone; the conversation contexts are not cloned. The key inside
  // `exerciseDetails` has to suit the type: `WORD_EXERCISE` and `WORD_GAME` use the vocabulary
  // details, and the listening, speaking, reading and writing types the multimedia ones. Question
  // and sentence ids are the exercise id plus a digit, as 1031 in 103. Modules 201 and 202 go with
  // course 1, 203 with course 2. In 104 the pair `arm` and `arm` differs only by `side`.
  return [
    {
      id: 101,
      title: 'Welcoming a new patient',
      description: 'Welcome Mrs. Jansen on the ward and ask how she feels.',
      imageUrl: image('ward'),
      exerciseType: 'CONVERSATION',
      evaluationType: 'AUTOMATIC',
      generated: false,
      translated: false,
      manualEvaluation: false,
      courseId: 1,
      conversationalContext: welcomeContext,
      tags: [competencyTag('talking_with_patients', 'Talking with patients')],
      possibleModules: [{ module: { id: 201, index: 1 } }],
      exerciseDetails: {
        conversationExerciseDetails: {
          combinedExerciseType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
          exerciseSupportType: 'DEFAULT',
          introduction: text('Mrs. Jansen has just arrived on your ward.'),
          introduction2: { type: 'IMAGE', url: image('ward') },
          userVariables: [{ name: 'ward', value: 'B2' }],
        },
      },
    },
    {
      id: 102,
      title: 'Small talk at the coffee machine',
      description: 'Chat with your colleague Tom about the weekend.',
      imageUrl: image('coffee'),
      exerciseType: 'CONVERSATION',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      conversationalContext: smallTalkContext,
      tags: [competencyTag('colleagues', 'Talking with colleagues')],
      possibleModules: [{ module: { id: 202, index: 2 } }],
      exerciseDetails: {
        conversationExerciseDetails: { combinedExerciseType: 'WRITING', exerciseSupportType: 'DEFAULT' },
      },
    },
    {
      id: 103,
      title: 'Listening: the morning handover',
      description: 'Listen to the handover and answer the questions.',
      imageUrl: image('handover'),
      exerciseType: 'LISTEN_EXERCISE',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      tags: [competencyTag('handover', 'Handover')],
      possibleModules: [{ module: { id: 201, index: 1 } }],
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            {
              id: 1031,
              question: '<p>Which room does the new patient stay in?</p>',
              fragment: { type: 'AUDIO', url: audio('handover-1') },
              answerType: 'MULTIPLE_CHOICE',
              shouldShuffleAnswers: true,
              answers: [
                { correct: true, answer: text('Kamer 12'), feedbackForAnswer: 'Goed zo!' },
                { correct: false, answer: text('Kamer 21'), feedbackForAnswer: 'Luister nog eens.' },
                { correct: false, answer: text('Kamer 2') },
              ],
              positiveGeneralFeedback: 'Well done.',
              negativeGeneralFeedback: 'Not quite.',
            },
            {
              id: 1032,
              question: '<p>Write the word you hear.</p>',
              fragment: { type: 'AUDIO', url: audio('listen-thermometer') },
              answerType: 'WRITING',
              forceCorrect: true,
              maxRetries: 1,
              answers: [{ correct: true, answer: text('thermometer'), matchingStrategy: 'EXACT' }],
              hints: [{ hintFragment: text('It measures temperature.') }],
            },
            {
              id: 1033,
              question: '<p>Put the sentence in the right order.</p>',
              fragment: { type: 'IMAGE', url: image('handover') },
              fragmentsInstructionOrder: 'INSTRUCTION_FIRST',
              answerType: 'ORDERING_PHRASES',
              answers: [
                { correct: true, answer: text('De patiënt') },
                { correct: true, answer: text('heeft') },
                { correct: true, answer: text('koorts.') },
              ],
            },
          ],
        },
      },
    },
    {
      id: 104,
      title: 'Speaking: asking about pain',
      description: 'Ask the patient about pain, in her own words.',
      imageUrl: image('pain'),
      exerciseType: 'SPEAK_EXERCISE',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      conversationalContext: welcomeContext,
      tags: [competencyTag('asking_about_pain', 'Asking about pain')],
      possibleModules: [{ module: { id: 202, index: 2 } }],
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            {
              id: 1041,
              question: '<p>Ask Mrs. Jansen where it hurts.</p>',
              fragment: text('Mrs. Jansen holds her arm.'),
              answerType: 'SPEAKING',
              displayStyle: 'SMS',
              answers: [
                { correct: true, answer: text('Waar heeft u pijn?'), matchingStrategy: 'PARTIAL' },
                { correct: true, answer: text('Waar doet het pijn?') },
              ],
              expectedIntents: [
                {
                  expectedIntent: 'ASK_PAIN_LOCATION',
                  condition: '',
                  optional: false,
                  example: 'Waar heeft u pijn?',
                  partialExample: 'Waar ... pijn?',
                  feedbackIfOnlyThisIntentMissing: 'Ask where it hurts.',
                  feedbackIfOnlyThisIntentMissingSoundFragmentUrl: audio('feedback-pain'),
                },
              ],
              openCompletingQuestion: 'Hoe lang heeft u al pijn?',
              openCompletingQuestionAnswerExample: 'Sinds gisteren.',
              positiveGeneralFeedback: 'Clear question!',
              positiveGeneralFeedbackSoundFragmentUrl: audio('feedback-positive'),
              negativeGeneralFeedback: 'Try asking where it hurts.',
              negativeGeneralFeedbackSoundFragmentUrl: audio('feedback-negative'),
            },
            {
              id: 1042,
              question: '<p>Match the word and its translation.</p>',
              answerType: 'MATCHING_ITEMS',
              answers: [],
              sets: [
                {
                  id: 1,
                  setElements: [
                    { side: 'SIDE1', item: text('pijn') },
                    { side: 'SIDE2', item: text('pain') },
                  ],
                },
                {
                  id: 2,
                  setElements: [
                    { side: 'SIDE1', item: text('arm') },
                    { side: 'SIDE2', item: text('arm') },
                  ],
                },
                {
                  id: 3,
                  setElements: [
                    { side: 'SIDE1', item: text('hoofd') },
                    { side: 'SIDE2', item: text('head') },
                  ],
                },
              ],
            },
            {
              id: 1043,
              question: '<p>Which questions are about pain?</p>',
              answerType: 'MULTIPLE_SELECTION',
              answers: [
                { correct: true, answer: text('Waar heeft u pijn?') },
                { correct: true, answer: text('Hoeveel pijn heeft u?') },
                { correct: false, answer: text('Wilt u koffie?') },
              ],
              wrongItemsFeedback: 'One of these is not about pain.',
              tooFewItemsFeedback: 'There is one more.',
            },
          ],
        },
      },
    },
    {
      id: 105,
      title: 'Words: on the ward',
      description: 'Learn the words you use every day on the ward.',
      imageUrl: image('ward'),
      exerciseType: 'WORD_EXERCISE',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      possibleModules: [{ module: { id: 201, index: 1 } }],
      exerciseDetails: { vocabularyExerciseDetails: { maxItems: 5, words: structuredClone(DEMO_WORDS) } },
    },
    {
      id: 106,
      title: 'Word game: first aid',
      description: 'Find the words in the grid.',
      imageUrl: image('first-aid'),
      exerciseType: 'WORD_GAME',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      possibleModules: [{ module: { id: 202, index: 2 } }],
      exerciseDetails: {
        vocabularyExerciseDetails: { maxItems: 8, words: structuredClone(DEMO_GAME_WORDS) },
      },
    },
    {
      id: 107,
      title: 'Pronunciation: polite questions',
      description: 'Say the sentences after the nurse.',
      imageUrl: image('pronunciation'),
      exerciseType: 'PRONUNCIATION_EXERCISE',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      possibleModules: [{ module: { id: 201, index: 1 } }],
      exerciseDetails: {
        pronunciationExerciseDetails: {
          maxItems: 3,
          sentences: [
            { id: 1071, sentence: 'Hoe voelt u zich vandaag?', soundFragments: [{ url: audio('sentence-1071') }] },
            { id: 1072, sentence: 'Mag ik uw bloeddruk meten?', soundFragments: [{ url: audio('sentence-1072') }] },
            { id: 1073, sentence: 'De dokter komt om tien uur.', soundFragments: [{ url: audio('sentence-1073') }] },
          ],
        },
      },
    },
    {
      id: 108,
      title: 'Checking in at reception',
      description: 'Help a patient check in at the hospital reception.',
      imageUrl: image('reception'),
      exerciseType: 'CONVERSATION',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 2,
      conversationalContext: { ...welcomeContext, id: 503 },
      possibleModules: [{ module: { id: 203, index: 1 } }],
      exerciseDetails: {
        conversationExerciseDetails: { combinedExerciseType: 'SPEAKING', exerciseSupportType: 'DEFAULT' },
      },
    },
    {
      id: 109,
      title: 'Writing: a short report',
      description: 'Write two sentences for the handover report.',
      imageUrl: image('report'),
      exerciseType: 'WRITE_EXERCISE',
      evaluationType: 'LANGUAGE_COACH',
      generated: false,
      manualEvaluation: true,
      courseId: 2,
      possibleModules: [{ module: { id: 203, index: 1 } }],
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            {
              id: 1091,
              question: '<p>Describe how the patient slept.</p>',
              fragment: text('The patient woke up three times.'),
              answerType: 'WRITING',
              answers: [{ correct: true, answer: text('The patient slept badly.') }],
            },
          ],
        },
      },
    },
    {
      id: 110,
      title: 'Reading: visiting hours',
      description: 'Read the notice on the ward door and answer the question.',
      imageUrl: image('notice'),
      exerciseType: 'READ_EXERCISE',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      tags: [competencyTag('reading_notices', 'Reading notices')],
      possibleModules: [{ module: { id: 201, index: 1 } }],
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            {
              id: 1101,
              question: '<p>When may visitors come in the evening?</p>',
              fragment: text('Bezoekuren: 14.00 - 16.00 uur en 18.30 - 20.00 uur.'),
              answerType: 'MULTIPLE_CHOICE',
              shouldShuffleAnswers: true,
              answers: [
                { correct: true, answer: text('Van half zeven tot acht uur') },
                { correct: false, answer: text('Van twee tot vier uur') },
                { correct: false, answer: text('De hele avond') },
              ],
              positiveGeneralFeedback: 'Well read.',
              negativeGeneralFeedback: 'Read the second time on the notice.',
            },
          ],
        },
      },
    },
    // The conversations section's catalogue of course 1 besides 101 and 102: an open one not done yet, a
    // multiple-choice one (never listed there) and a second exercise on 102's context (listed once).
    {
      id: 111,
      title: 'A chat during the break',
      description: 'Talk with Tom about anything during your break.',
      imageUrl: image('break-room'),
      exerciseType: 'CONVERSATION',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      conversationalContext: breakContext,
      possibleModules: [{ module: { id: 202, index: 2 } }],
      exerciseDetails: {
        conversationExerciseDetails: { combinedExerciseType: 'WRITING', exerciseSupportType: 'DEFAULT' },
      },
    },
    {
      id: 112,
      title: 'Choosing what to say to a new patient',
      description: 'Pick the right line for each moment of the welcome.',
      imageUrl: image('ward'),
      exerciseType: 'CONVERSATION',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      conversationalContext: { ...welcomeContext, id: 505 },
      possibleModules: [{ module: { id: 201, index: 1 } }],
      exerciseDetails: {
        conversationExerciseDetails: { combinedExerciseType: 'MULTIPLE_CHOICE', exerciseSupportType: 'DEFAULT' },
      },
    },
    {
      id: 113,
      title: 'Small talk at the coffee machine, spoken',
      description: 'The same chat with Tom, answered by speaking.',
      imageUrl: image('coffee'),
      exerciseType: 'CONVERSATION',
      evaluationType: 'AUTOMATIC',
      generated: false,
      manualEvaluation: false,
      courseId: 1,
      conversationalContext: smallTalkContext,
      possibleModules: [{ module: { id: 202, index: 2 } }],
      exerciseDetails: {
        conversationExerciseDetails: { combinedExerciseType: 'SPEAKING', exerciseSupportType: 'DEFAULT' },
      },
    },
  ] satisfies ExerciseRecord[];
}

/** The summary form that plan lists and catalogues carry. */
export function exerciseSummary(exercise: Json): Json {
  // Takes the details out by naming them and gathers whatever is left, so a field added to the
  // exercises later reaches the summaries without a change here. For exercise 105 the word list
  // goes, while the title, course and modules stay. The exercise passed in is not altered, and one
  // without details simply keeps all its fields. Anything heavy, or meant only for the opened
  // exercise, therefore belongs under `exerciseDetails`, as a field beside it would appear in
  // every list.
  const { exerciseDetails: _details, ...summary } = exercise;
  // The rest object above is only a shallow copy: its `conversationalContext`, `tags` and
  // `possibleModules` are still those of the full exercise, and a context may even be shared
  // between exercises. The deep clone cuts that link, so a caller can add progress or change a
  // nested field in a summary without touching the source. Cloning after the details are removed
  // also avoids copying word lists and questions that would be thrown away at once.
  return structuredClone(summary);
}
