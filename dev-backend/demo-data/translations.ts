/**
 * The translations of the demo's Dutch texts that the app asks for: the bots' lines, the learner's options and
 * hints in the conversations, and the words of the word exercises, in English and French. Written by hand.
 */
export interface DemoTranslation {
  /**
   * The Dutch text exactly as the scenario or exercise spells it, with punctuation and capitals.
   * It is also what comes back when the source is English or French: 'plaster' from 'en' into 'nl'
   * gives 'pleister'. No two rows share a Dutch text, so a lookup from Dutch has one possible row;
   * keep it that way when adding one.
   */
  nl: string;
  /**
   * May equal the Dutch, as with 'bed' and 'thermometer'. The spec accepts that, because it looks
   * for the '[en]' mark of a missing text and not for a difference between the two. Each English
   * text occurs in one row only, which keeps the way back to Dutch unambiguous.
   */
  en: string;
  /**
   * Follows the speaker's tone in the Dutch: 'u' to the patient becomes 'vous', while 'je' at the
   * coffee machine becomes 'ton week-end'. Apostrophes are the typographic ones, as in 'J’ai
   * faim.', so a French text typed with a straight apostrophe is a different string from the one
   * stored here. As in the other columns, no French text occurs twice.
   */
  fr: string;
}

/**
 * One row holds one complete text in its three languages, so any column can serve as source or
 * target. Variants need rows of their own: 'Goedemorgen, ik ben ...' stands beside 'Goedemorgen,
 * ik ben Sam.', and 'de dokter' beside 'dokter'. A text without a row does not raise an error but
 * comes back marked, as 'iets onbekends' into English gives '[en] iets onbekends'. The type
 * requires all three languages in a row, so a forgotten one fails type checking. The array is
 * readonly, yet the fields of its rows are not, so code that uses a row must not write to it.
 */
export const DEMO_TRANSLATIONS: readonly DemoTranslation[] = [
  // What the canned recognition hears when it has nothing to expect, so that the translate tool shows a translation.
  { nl: 'Goedemorgen, hoe gaat het met u?', en: 'Good morning, how are you?', fr: 'Bonjour, comment allez-vous ?' },
  // Welcoming a new patient: Mrs. Jansen's lines.
  {
    nl: 'Goedemorgen. Ik ben mevrouw Jansen.',
    en: 'Good morning. I am Mrs. Jansen.',
    fr: 'Bonjour. Je suis Madame Jansen.',
  },
  { nl: 'Sorry, wat zegt u?', en: 'Sorry, what did you say?', fr: 'Pardon, que dites-vous ?' },
  { nl: 'Dank u wel, tot straks!', en: 'Thank you, see you later!', fr: 'Merci beaucoup, à tout à l’heure !' },
  { nl: 'Waar wilt u over praten?', en: 'What would you like to talk about?', fr: 'De quoi voulez-vous parler ?' },
  {
    nl: 'Aangenaam. Wat fijn dat u er bent.',
    en: 'Nice to meet you. How good that you are here.',
    fr: 'Enchantée. Quel plaisir que vous soyez là.',
  },
  { nl: 'Ik heb een beetje pijn in mijn arm.', en: 'My arm hurts a little.', fr: 'J’ai un peu mal au bras.' },
  {
    nl: 'Fijn, dan wacht ik op de dokter.',
    en: 'Good, then I will wait for the doctor.',
    fr: 'Très bien, alors j’attends le médecin.',
  },
  // Welcoming a new patient: what the learner may say.
  { nl: 'Goedemorgen, ik ben Sam.', en: 'Good morning, I am Sam.', fr: 'Bonjour, je suis Sam.' },
  { nl: 'Tot ziens, mevrouw.', en: 'Goodbye, madam.', fr: 'Au revoir, madame.' },
  { nl: 'Ik heb honger.', en: 'I am hungry.', fr: 'J’ai faim.' },
  { nl: 'Het regent vandaag.', en: 'It is raining today.', fr: 'Il pleut aujourd’hui.' },
  { nl: 'Waar is de trein?', en: 'Where is the train?', fr: 'Où est le train ?' },
  { nl: 'Goedemorgen, ik ben ...', en: 'Good morning, I am ...', fr: 'Bonjour, je suis ...' },
  {
    nl: 'Goedemorgen, ik ben Sam, uw verpleegkundige.',
    en: 'Good morning, I am Sam, your nurse.',
    fr: 'Bonjour, je suis Sam, votre infirmier.',
  },
  {
    nl: 'Welkom op de afdeling, ik ben Sam.',
    en: 'Welcome to the ward, I am Sam.',
    fr: 'Bienvenue dans le service, je suis Sam.',
  },
  { nl: 'Hoe voelt u zich?', en: 'How do you feel?', fr: 'Comment vous sentez-vous ?' },
  { nl: 'Waar woont u?', en: 'Where do you live?', fr: 'Où habitez-vous ?' },
  { nl: 'Ik ga naar huis.', en: 'I am going home.', fr: 'Je rentre à la maison.' },
  { nl: 'Wat is uw hobby?', en: 'What is your hobby?', fr: 'Quel est votre passe-temps ?' },
  { nl: 'Hoe voelt u ...?', en: 'How do you feel ...?', fr: 'Comment vous sentez-vous ... ?' },
  {
    nl: 'Hoe voelt u zich vandaag?',
    en: 'How are you feeling today?',
    fr: 'Comment vous sentez-vous aujourd’hui ?',
  },
  {
    nl: 'De dokter komt om tien uur.',
    en: 'The doctor is coming at ten o’clock.',
    fr: 'Le médecin vient à dix heures.',
  },
  { nl: 'De bus is laat.', en: 'The bus is late.', fr: 'Le bus est en retard.' },
  { nl: 'Ik ben moe.', en: 'I am tired.', fr: 'Je suis fatigué.' },
  { nl: 'Het eten is klaar.', en: 'The food is ready.', fr: 'Le repas est prêt.' },
  { nl: 'De dokter komt om ...', en: 'The doctor is coming at ...', fr: 'Le médecin vient à ...' },
  // Small talk at the coffee machine: Tom's lines and the learner's.
  { nl: 'Hoi! Hoe was je weekend?', en: 'Hi! How was your weekend?', fr: 'Salut ! Comment s’est passé ton week-end ?' },
  { nl: 'O ja? Vertel!', en: 'Oh really? Tell me!', fr: 'Ah oui ? Raconte !' },
  { nl: 'Fijne dag nog!', en: 'Have a nice day!', fr: 'Bonne journée !' },
  {
    nl: 'Goed idee, laten we daarover praten.',
    en: 'Good idea, let’s talk about that.',
    fr: 'Bonne idée, parlons-en.',
  },
  { nl: 'Wat leuk om te horen.', en: 'How nice to hear.', fr: 'Ça fait plaisir à entendre.' },
  {
    nl: 'Wat leuk! Ik ben gaan fietsen.',
    en: 'How nice! I went cycling.',
    fr: 'Super ! Moi, je suis allé faire du vélo.',
  },
  { nl: 'Oké, tot straks!', en: 'Okay, see you later!', fr: 'D’accord, à tout à l’heure !' },
  { nl: 'Mijn weekend was leuk.', en: 'My weekend was nice.', fr: 'Mon week-end était sympa.' },
  { nl: 'De patiënt slaapt.', en: 'The patient is sleeping.', fr: 'Le patient dort.' },
  {
    nl: 'Mijn weekend was rustig, ik heb gelezen.',
    en: 'My weekend was quiet, I read.',
    fr: 'Mon week-end était calme, j’ai lu.',
  },
  { nl: 'Ik moet weer aan het werk.', en: 'I have to get back to work.', fr: 'Je dois retourner au travail.' },
  { nl: 'Ik heb een hond.', en: 'I have a dog.', fr: 'J’ai un chien.' },
  { nl: 'Ik moet weer ...', en: 'I have to get back ...', fr: 'Je dois retourner ...' },
  {
    nl: 'Ik moet weer aan het werk, tot straks.',
    en: 'I have to get back to work, see you later.',
    fr: 'Je dois retourner au travail, à plus tard.',
  },
  // Words: of the hints, of the word links and of the word exercises.
  { nl: 'goedemorgen', en: 'good morning', fr: 'bonjour' },
  { nl: 'voelen', en: 'to feel', fr: 'sentir' },
  { nl: 'de dokter', en: 'the doctor', fr: 'le médecin' },
  { nl: 'dokter', en: 'doctor', fr: 'médecin' },
  { nl: 'pleister', en: 'plaster', fr: 'pansement' },
  { nl: 'thermometer', en: 'thermometer', fr: 'thermomètre' },
  { nl: 'medicijn', en: 'medicine', fr: 'médicament' },
  { nl: 'bloeddruk', en: 'blood pressure', fr: 'tension artérielle' },
  { nl: 'pijn', en: 'pain', fr: 'douleur' },
  { nl: 'verband', en: 'bandage', fr: 'bandage' },
  { nl: 'spuit', en: 'syringe', fr: 'seringue' },
  { nl: 'rolstoel', en: 'wheelchair', fr: 'fauteuil roulant' },
  { nl: 'bed', en: 'bed', fr: 'lit' },
];
