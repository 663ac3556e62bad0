/*
 * Runs both conversation services through Angular's injector with one mocked backend facade
 * standing behind them. The option tests run once for each build, since both must behave alike
 * there; hints and feedback are compared where the builds differ. The remaining tests cover what
 * the element service adds, the task instruction and the bot picture, and the random choice of
 * reward pictures. Mocks and the testing module are set up anew before each test, so replies and
 * call records do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { PersonalitiesService } from '../../backend/language/personalities.service';
import { ConversationHint, ConversationTask, MessageResponse } from '../../backend/models';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { createConversationConfig } from '../conversation-config';
import { AnimatedGifsService } from './animated-gifs.service';
import { ElementRuntimeConversationService } from './element-runtime-conversation.service';
import { RuntimeConversationService } from './runtime-conversation.service';

const example = { type: 'EXAMPLE', partOfConversation: { text: 'Goedemorgen!' } } as ConversationHint;

describe('conversation support services', () => {
  let facade: {
    determineAlternatePlayerReactions: ReturnType<typeof vi.fn>;
    determinePossibleHints: ReturnType<typeof vi.fn>;
  };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    facade = { determineAlternatePlayerReactions: vi.fn(), determinePossibleHints: vi.fn() };
    // Silences the expected failure messages and records them, so a test can check the logged
    // line.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both tokens resolve to the same facade object, so a reply set on it reaches whichever
    // service a test asks for.
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementPersonalitiesService, useValue: facade },
        { provide: PersonalitiesService, useValue: facade },
      ],
    });
  });

  afterEach(() => log.mockRestore());

  // The services are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has configured the providers.
  const builds = [
    { build: 'element', service: () => TestBed.inject(ElementRuntimeConversationService) },
    { build: 'library', service: () => TestBed.inject(RuntimeConversationService) },
  ];

  describe.each(builds)('multiple-choice options ($build)', ({ service }) => {
    it('takes the wrong ones of the first three alternatives and the example', async () => {
      // Only a, b and c are looked at. The correct b is skipped and d does not move up in its
      // place, so a and c are left beside the example.
      facade.determineAlternatePlayerReactions.mockResolvedValue({
        alternateReactions: [
          { text: 'a', correct: false },
          { text: 'b', correct: true },
          { text: 'c', correct: false },
          { text: 'd', correct: false },
        ],
      });
      const options = await service().determineMultipleChoiceOptions('nl', 'c-1', [4, 5], [example]);
      expect(facade.determineAlternatePlayerReactions).toHaveBeenCalledWith('nl', 'c-1', [4, 5]);
      // The options arrive shuffled, so they are sorted before comparing; the capital G sorts
      // ahead of the lower-case letters.
      expect([...options].sort()).toEqual(['Goedemorgen!', 'a', 'c']);
    });

    it.each([
      {
        language: 'nl',
        fallback: [
          'Kijk een olifant!',
          'Ik ga met de vliegende bol naar Servië.',
          'De raketlancering laat op zich wachten.',
        ],
      },
      {
        language: 'fr',
        fallback: [
          'Regardez un éléphant !',
          "Je vais en Serbie avec l'orbe volant.",
          'Le lancement de la fusée est retardé.',
        ],
      },
      { language: 'de', fallback: ['Bla?', 'Bla.', 'Bla!'] },
    ])('falls back to the sentences of "$language" when the request fails', async ({ language, fallback }) => {
      // The mock rejects with a plain object rather than an Error, which must still give a
      // readable log line.
      facade.determineAlternatePlayerReactions.mockRejectedValue({ status: 503 });
      const options = await service().determineMultipleChoiceOptions(language, 'c-1', [4], [example]);
      // The example stays among the options, because it is picked before the request and does not
      // depend on its outcome.
      expect([...options].sort()).toEqual(['Goedemorgen!', ...fallback].sort());
      expect(log).toHaveBeenCalledWith('error retrieving alternate reactions: {"status":503}');
    });

    it('shuffles the options', async () => {
      facade.determineAlternatePlayerReactions.mockRejectedValue(new Error('down'));
      const firsts = new Set<string>();
      // There are four options, the example and three fallbacks. A given one fails to come first
      // in all 60 runs with a chance of (3/4)^60, about one in thirty million.
      for (let i = 0; i < 60; i++) {
        firsts.add((await service().determineMultipleChoiceOptions('de', 'c-1', [], [example]))[0]);
      }
      expect(firsts.size).toBe(4);
    });
  });

  it('asks the element facade for hints with the application and the open-flow flag, the library one without', async () => {
    facade.determinePossibleHints.mockResolvedValue({
      hints: [{ type: 'EXAMPLE', partOfConversation: { text: 'Ik ben <PLAYERNAME>' } }],
    });
    const element = await TestBed.inject(ElementRuntimeConversationService).getRetrievedHintsInfo(
      'nl',
      'c-1',
      [7],
      'SPORTS',
      true,
    );
    // The last two arguments exist only in the element's request; the check covers their position
    // as well as their values.
    expect(facade.determinePossibleHints).toHaveBeenLastCalledWith('nl', 'c-1', [7], 'SPORTS', true);
    expect(element.fullExampleHint?.partOfConversation?.text).toBe('Ik ben ...');

    // The mock hands out the same reply object again, and its text was already masked in place by
    // the element's call. This step therefore checks the arguments only, not the masking.
    await TestBed.inject(RuntimeConversationService).getRetrievedHintsInfo('fr', 'c-2', [8]);
    expect(facade.determinePossibleHints).toHaveBeenLastCalledWith('fr', 'c-2', [8]);
  });

  it("merges a reply's verdict into a learner line, which redecorates (element: pronunciation only when shown)", () => {
    // The verdict has the form of a message reply, with knownToBeCorrect beside the items; neither
    // merge reads that field.
    const verdict: MessageResponse['feedbackOnMessage'] = {
      knownToBeCorrect: false,
      feedbackDetail: [
        { feedbackType: 'GRAMMAR', coveredPart: 'has', startPosition: 2, endPosition: 5 },
        { feedbackType: 'PRONUNCIATION', comment: 'r' },
      ],
    };
    // Each build gets a line of its own, because the merge writes into the line and a shared one
    // would hold the items of both.
    const make = () =>
      new ElementConversationReaction(
        'Jij',
        undefined,
        true,
        'I has it',
        undefined,
        undefined,
        undefined,
        false,
        true,
        false,
        false,
      );
    const element = make();
    TestBed.inject(ElementRuntimeConversationService).updatePlayerReactionBasedOn(verdict, element, {
      showPronunciationFeedback: false,
    });
    expect(element.feedbackItems).toHaveLength(1);
    // The pieces come from the merge's own redecoration. In 'I has it' the covered part runs from
    // position 2 up to but not including 5, which leaves 'I ' before it and ' it' after it.
    expect(element.decoratedText.map((piece) => piece.text)).toEqual(['I ', 'has', ' it']);

    const library = make();
    TestBed.inject(RuntimeConversationService).updatePlayerReactionBasedOn(verdict, library);
    // The library takes no pronunciation setting, so the item the element left out is kept here.
    expect(library.feedbackItems).toHaveLength(2);
  });

  it('sets the task instruction and its language, and leaves a task without instructions alone', () => {
    const service = TestBed.inject(ElementRuntimeConversationService);
    const config = { ...createConversationConfig(), tutorLang: 'fr', targetLang: 'nl' };
    const task: ConversationTask = {
      instruction: 'as received',
      instructions: [
        { language: 'nl', labelModifier: 'OPEN_FLOW', text: 'Vertel iets' },
        { language: 'fr', text: 'Dites bonjour' },
      ],
    };
    // In the open flow the entry marked OPEN_FLOW is expected, in Dutch, although the tutor
    // language is French.
    service.determineCurrentTaskInstruction(task, true, config);
    expect([task.instruction, task.instructionLanguage]).toEqual(['Vertel iets', 'nl']);
    // The same task is used again: the choice is made from the instructions list, so the text
    // written by the first call does not stand in the way of the second.
    service.determineCurrentTaskInstruction(task, false, config);
    expect([task.instruction, task.instructionLanguage]).toEqual(['Dites bonjour', 'fr']);

    // An empty list and an absent task both return before anything is chosen, so the received
    // instruction survives.
    const bare: ConversationTask = { instruction: 'kept', instructions: [] };
    service.determineCurrentTaskInstruction(bare, false, config);
    service.determineCurrentTaskInstruction(undefined, false, config);
    expect(bare.instruction).toBe('kept');
  });

  // The exercise's own picture goes before the persona's photo. With neither there the result is
  // undefined, whether the list of personas is empty or absent.
  it.each([
    {
      exercise: { conversationalContext: { botImageUrl: 'https://img.test/bot.png' } },
      reply: { personas: [{ photoUrl: 'https://img.test/p.png' }] },
      url: 'https://img.test/bot.png',
    },
    {
      exercise: { conversationalContext: { botImageUrl: '' } },
      reply: { personas: [{ photoUrl: 'https://img.test/p.png' }] },
      url: 'https://img.test/p.png',
    },
    { exercise: {}, reply: { personas: [] }, url: undefined },
    { exercise: {}, reply: {}, url: undefined },
  ])('takes the bot picture $url', ({ exercise, reply, url }) => {
    expect(TestBed.inject(ElementRuntimeConversationService).getBotImageUrl(exercise, reply)).toBe(url);
  });

  it('picks every one of the 29 reward pictures', () => {
    const service = TestBed.inject(AnimatedGifsService);
    expect(service.animatedGifs).toHaveLength(29);
    // The set has as many entries as the list, so no name is listed twice.
    expect(new Set(service.animatedGifs).size).toBe(29);
    const seen = new Set<string>();
    // With even picks each of the 29 names comes up about 69 times in 2000 draws, so a name that
    // is never seen points to a fault in the picking, not to bad luck.
    for (let i = 0; i < 2000; i++) seen.add(service.getRandomAnimatedGif());
    expect(seen).toEqual(new Set(service.animatedGifs));
  });
});
