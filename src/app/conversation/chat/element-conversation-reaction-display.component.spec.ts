/*
 * Checks the element build's bubble as it is drawn, for learner lines and for bot lines. Tests
 * prepare a line with learner or bot, adjust the shared config where needed and call show, which
 * passes both in as inputs and draws once. The outcome is read from the DOM and from stubs for
 * sound, translation and dialogs. Opening a dialog is asynchronous here, because its component is
 * loaded first, so that test has to wait before it looks at the stub.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Type } from '@angular/core';
import type { NgbModalOptions } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { ElementTranslationService } from '../../backend/language/element-translation.service';
import { FeedbackItem, SentencePart } from '../../backend/models';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';
import { ConversationConfig, createConversationConfig } from '../conversation-config';
import { ElementDialogs } from '../support/element-dialogs';
import { ElementPartLoading } from '../support/element-part-loading';
import { DecoratedTextPart } from './decorated-text-part';
import { ElementConversationReaction } from './element-conversation-reaction';
import { ElementShowPhraseDetailModalComponent } from '../translation/element-show-phrase-detail-modal.component';
import { ElementConversationReactionDisplayComponent } from './element-conversation-reaction-display.component';

/**
 * Parsed as markup this would create an img and a script element; bound as text it stays a row of
 * characters.
 */
const HOSTILE = '<img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>';

describe('ElementConversationReactionDisplayComponent', () => {
  let audio: { playSoundFromUrlWithPossibleDeactivation: ReturnType<typeof vi.fn> };
  let translation: { translateSentence: ReturnType<typeof vi.fn> };
  let modal: { open: ReturnType<typeof vi.fn<(component: unknown, options: NgbModalOptions) => unknown>> };
  // Stands in for the opened dialog's component instance: a signal under each name that the bubble
  // is expected to fill.
  let dialog: Record<string, ReturnType<typeof signal>>;
  let fixture: ComponentFixture<ElementConversationReactionDisplayComponent>;
  let config: ConversationConfig;

  beforeEach(() => {
    audio = { playSoundFromUrlWithPossibleDeactivation: vi.fn() };
    translation = { translateSentence: vi.fn().mockResolvedValue({ translation: 'Send me the report' }) };
    dialog = {};
    // Rebuilt for each test so that no value from an earlier dialog remains. A missing name would
    // make the set call on it fail.
    for (const name of [
      'sentencePart',
      'fullSentencePhraseIsPartOf',
      'language',
      'tutorLanguage',
      'conversationId',
      'personaId',
      'scenarioId',
    ]) {
      dialog[name] = signal(undefined);
    }
    // Opening gives a result that rejects, as a dismissal does. The promise is created inside the
    // stub, so it exists only once a dialog opens; fillPhraseDialog must catch it, or the test run
    // would report an unhandled rejection.
    modal = { open: vi.fn(() => ({ componentInstance: dialog, result: Promise.reject('dismissed') })) };
    // Dutch as target and English as tutor language is the starting point; tests that need equal
    // languages replace the config before show.
    config = { ...createConversationConfig(), targetLang: 'nl', tutorLang: 'en' };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ElementAudioManagerService, useValue: audio },
        { provide: ElementTranslationService, useValue: translation },
        {
          provide: ElementDialogs,
          useValue: {
            // Mirrors loading on demand: the component type is awaited first, and the returned
            // opener then passes that type to the modal stub, where a test can compare it.
            load: async (component: () => Promise<Type<unknown>>) => {
              const type = await component();
              return (options: NgbModalOptions) => modal.open(type, options);
            },
          },
        },
      ],
    });
  });

  // Reads config at the time of the call, so it must be changed beforehand. A later change needs
  // setInput and another detectChanges.
  function show(reaction: ElementConversationReaction): HTMLElement {
    fixture = TestBed.createComponent(ElementConversationReactionDisplayComponent);
    fixture.componentRef.setInput('reaction', reaction);
    fixture.componentRef.setInput('conversationConfig', config);
    fixture.componentRef.setInput('conversationId', 'conv-1');
    fixture.componentRef.setInput('personaId', 3);
    fixture.componentRef.setInput('scenarioId', 9);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the white space that the template leaves around its bindings; a missing element
  // gives undefined.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

  // By default a line that is shown, not auto-completed, not hidden and without a picture; a test
  // names just what differs.
  function learner(
    text: string,
    options: { items?: FeedbackItem[]; image?: string; auto?: boolean; shown?: boolean; hidden?: boolean } = {},
  ) {
    return new ElementConversationReaction(
      'Jij',
      options.image,
      true,
      text,
      options.items,
      undefined,
      'https://media.test/answer.wav',
      options.auto ?? false,
      options.shown ?? true,
      options.hidden ?? false,
      false,
    );
  }

  // Bot lines here carry a picture, so the actor's name is not expected as text in front of the
  // line.
  function bot(text: string | undefined, parts: SentencePart[] = [], shown = true) {
    return new ElementConversationReaction(
      'Anna',
      'https://img.test/anna.png',
      false,
      text,
      undefined,
      parts,
      'https://media.test/bot.mp3',
      false,
      shown,
      false,
      false,
    );
  }

  describe('learner lines', () => {
    const items: FeedbackItem[] = [
      { feedbackType: 'GRAMMAR', coveredPart: 'has', startPosition: 2, endPosition: 5 },
      { feedbackType: 'GRAMMAR', coveredPart: 'car', startPosition: 10, endPosition: 13 },
    ];

    it('shows the name and the text with tappable marked parts that do not replay the line', () => {
      const el = show(learner('I has two car', { items }));
      expect(text(el.querySelector('.chat-bubble__text'))).toBe('Jij: I has two car');
      // Marks are buttons in this build, unlike the spans of the library's bubble, because they
      // take a tap of their own.
      const marks = [...el.querySelectorAll<HTMLButtonElement>('button.chat-bubble__error')];
      expect(marks.map((b) => b.textContent)).toEqual(['has', 'car']);

      const clicked: DecoratedTextPart[] = [];
      // Subscribed before the click, since an output does not repeat earlier values to a late
      // subscriber.
      fixture.componentInstance.errorClicked.subscribe((piece) => clicked.push(piece));
      marks[1].click();
      expect(clicked.map((piece) => piece.feedbackItem)).toEqual([items[1]]);
      // The tap on the mark must stop there; if it rose to the bubble, the line would be replayed
      // as well.
      expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();

      (el.querySelector('.chat-bubble__text') as HTMLElement).click();
      expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledWith(
        'https://media.test/answer.wav',
        true,
      );
    });

    // The reaction input keeps the same object throughout, so the redraw has to come from the
    // line's own renewed pieces and not from a changed input.
    it('follows new items once the line redecorates', () => {
      const line = learner('I has two car');
      const el = show(line);
      expect(el.querySelectorAll('.chat-bubble__error')).toHaveLength(0);
      line.feedbackItems = items;
      line.determineDecoratedText();
      fixture.detectChanges();
      expect(el.querySelectorAll('.chat-bubble__error')).toHaveLength(2);
    });

    it('shows an auto-completed answer as the correct answer, warned, without picture or marks', () => {
      // The items would mark something in this text too (2 to 5 is "hav"), so the absence of marks
      // comes from the auto-completed form and not from ranges that miss.
      const el = show(learner('I have two cars', { items, auto: true, image: 'https://img.test/me.png' }));
      expect(el.querySelector('.chat-bubble--auto')).not.toBeNull();
      // No translations are loaded, so the translate service gives back the key itself, here and
      // in the message for an empty line.
      expect(text(el.querySelector('.chat-bubble__text'))).toBe('label.a_correct_answer_was: I have two cars');
      expect(el.querySelector('em')?.textContent).toBe('label.a_correct_answer_was');
      expect(el.querySelector('img')).toBeNull();
      expect(el.querySelector('.chat-bubble__error')).toBeNull();
    });

    it('puts the picture beside the text in place of the name, and shows a hidden line like any other', () => {
      const el = show(learner('Ja', { image: 'https://img.test/me.png', hidden: true }));
      expect(text(el.querySelector('.chat-bubble__text'))).toBe('Ja');
      // The name is not lost when a picture takes its place: it becomes the alternative text.
      expect(el.querySelector('img')?.getAttribute('alt')).toBe('Jij');
    });

    it('shows " ... " in place of a text that is not to be shown', () => {
      const el = show(learner('secret', { shown: false }));
      // The name stays and just the text is replaced; the helper has already trimmed the spaces
      // around the dots.
      expect(text(el.querySelector('.chat-bubble__text'))).toBe('Jij: ...');
    });

    it('shows a hostile text as text', () => {
      const el = show(learner(HOSTILE));
      expect(el.querySelector('img, script')).toBeNull();
      expect(el.textContent).toContain('<script>');
    });
  });

  describe('bot lines', () => {
    const parts: SentencePart[] = [{ text: 'report', lemma: 'report', posLabel: 'NOUN' }];

    it('with equal languages shows plain text without links or translation, whatever word lookup says', () => {
      // Both switches are on and the part does occur in the line, so equal languages are the one
      // thing that can keep links and translation away.
      config = { ...config, tutorLang: 'nl', allowWordLookup: true, showTranslationsInConversations: true };
      const el = show(bot('Stuur me het report', parts));
      expect(text(el.querySelector('.chat-bubble__text'))).toBe('Stuur me het report');
      expect(el.querySelector('button')).toBeNull();
      expect(el.querySelector('app-translated-text')).toBeNull();
      expect(translation.translateSentence).not.toHaveBeenCalled();
    });

    it('with word lookup on links the parts and shows no translation; a link opens the phrase dialog only', async () => {
      // With both switches on, word lookup wins and the translation is left out.
      config = { ...config, allowWordLookup: true, showTranslationsInConversations: true };
      const el = show(bot('Stuur me het report', parts));
      const link = el.querySelector<HTMLButtonElement>('button.chat-bubble__link');
      expect(link?.textContent).toBe('report');
      expect(el.querySelector('app-translated-text')).toBeNull();

      link!.click();
      // The click merely starts loading the dialog's component; modal.open is called after that,
      // so the test waits until the loading has settled.
      await TestBed.inject(ElementPartLoading).settled();
      expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();
      expect(modal.open).toHaveBeenCalledWith(ElementShowPhraseDetailModalComponent, {
        windowClass: 'conversation-modal',
        ariaLabelledBy: 'vc-phrase-detail-title',
      });
      // Reads the signals back into plain values. The piece, conversation, persona and scenario
      // are set by the shared fillPhraseDialog; the full sentence and the two languages are this
      // build's additions, taken from the line and the config.
      expect(Object.fromEntries(Object.entries(dialog).map(([name, value]) => [name, value()]))).toEqual({
        sentencePart: parts[0],
        fullSentencePhraseIsPartOf: 'Stuur me het report',
        language: 'nl',
        tutorLanguage: 'en',
        conversationId: 'conv-1',
        personaId: 3,
        scenarioId: 9,
      });
    });

    it('without word lookup shows the text with its translation under it', async () => {
      config = { ...config, allowWordLookup: false, showTranslationsInConversations: true };
      const el = show(bot('Stuur me het rapport', parts));
      // The translation comes from a promise, so it needs a wait and a second draw before it can
      // be found in the DOM.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(el.querySelector('button')).toBeNull();
      expect(translation.translateSentence).toHaveBeenCalledWith('Stuur me het rapport', 'nl', 'en');
      expect(text(el.querySelector('app-translated-text'))).toBe('Send me the report');
      // The picture stands in place of the name.
      expect(el.querySelector('strong')).toBeNull();
      expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.test/anna.png');
    });

    it('reads the switches when drawn but the language test only once', () => {
      config = { ...config, allowWordLookup: false, showTranslationsInConversations: false };
      const el = show(bot('Stuur me het report', parts));
      expect(el.querySelector('button')).toBeNull();
      // The two changes pull in opposite directions: lookup on asks for links, while equal
      // languages would forbid them. The link appears because the language test keeps its answer
      // from the start, when nl and en differed.
      config.allowWordLookup = true;
      config.tutorLang = 'nl';
      // A copy is passed because a signal input ignores a value that is the same object as before.
      fixture.componentRef.setInput('conversationConfig', { ...config });
      fixture.detectChanges();
      expect(el.querySelector('button.chat-bubble__link')).not.toBeNull();
    });

    // An empty text and a text not to be shown are different cases: the first gives a message, the
    // second leaves the whole component without text, where a learner line would show dots.
    it('says there was no answer for an empty line and shows nothing for a line not to be shown', () => {
      expect(text(show(bot('')).querySelector('.chat-bubble__text'))).toBe('message.there_was_no_answer');
      expect(text(show(bot('Hallo', [], false)))).toBe('');
    });

    it('replays the line on a tap', () => {
      const el = show(bot('Hallo'));
      // The click lands on the bubble itself, so the whole bubble replays the line and not just
      // its text.
      (el.querySelector('.chat-bubble') as HTMLElement).click();
      expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledWith('https://media.test/bot.mp3', true);
    });
  });
});
