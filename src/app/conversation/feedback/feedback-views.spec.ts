/*
 * Checks the feedback views from the single correction up to the two dialogs, by rendering them
 * and reading the resulting DOM. Speech synthesis, audio playback, configuration and the active
 * modal are replaced by fakes, while the reaction and the row logic are the real ones. Each helper
 * sets its inputs or models before the first detectChanges, because the dialogs read them when
 * they start. The items and the line builder in the middle are shared by the list and dialog
 * tests.
 */
import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { ElementSpeechSynthesisService } from '../../backend/language/element-speech-synthesis.service';
import { FeedbackItem } from '../../backend/models';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { createDefaultElementAppConfig } from '../../backend/settings/element-app-config';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { createConversationConfig } from '../conversation-config';
import { ElementInlineCorrectionForReactionComponent } from './element-inline-correction-for-reaction.component';
import { ElementInlineCorrectionsForReactionComponent } from './element-inline-corrections-for-reaction.component';
import { ElementPhrasePartFeedbackModalComponent } from './element-phrase-part-feedback-modal.component';
import { ElementReactionFeedbackModalComponent } from './element-reaction-feedback-modal.component';

/**
 * Holds two ways of running code, an image error handler and a script element. Each would write
 * its own number to the window, so a leftover value tells which one ran.
 */
const HOSTILE = 'Bad <img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>';

/** What the learner reads, spaces collapsed. */
const read = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('element feedback views', () => {
  let synthesis: { synthesizeSpeech: ReturnType<typeof vi.fn> };
  let activeModal: { dismiss: ReturnType<typeof vi.fn> };

  // The fakes are rebuilt for each test, so calls recorded in one test are not counted in the
  // next.
  beforeEach(() => {
    synthesis = { synthesizeSpeech: vi.fn().mockResolvedValue({ fragmentUrl: 'https://media.test/have.mp3' }) };
    activeModal = { dismiss: vi.fn() };
    // No translations are loaded, so the translate pipe prints the key itself and the tests
    // compare keys such as label.maybe_you_meant. Playback returns NEVER, so a started sound
    // neither emits nor completes during a test.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ElementSpeechSynthesisService, useValue: synthesis },
        { provide: ElementAppConfigService, useValue: { getAppConfig: () => createDefaultElementAppConfig() } },
        {
          provide: ElementAudioManagerService,
          useValue: {
            playSoundFromUrlWithPossibleDeactivation: vi.fn(() => NEVER),
            stopAndClear: vi.fn(),
          },
        },
        { provide: NgbActiveModal, useValue: activeModal },
      ],
    });
  });

  describe('one correction', () => {
    // Renders one correction with both style options off unless asked for. The language is fixed
    // to 'en', which the listen test expects again as the first argument of the speech request.
    function item(feedbackItem: FeedbackItem, inputs: { simple?: boolean; prefixed?: boolean } = {}) {
      const fixture = TestBed.createComponent(ElementInlineCorrectionForReactionComponent);
      fixture.componentRef.setInput('feedbackItem', feedbackItem);
      fixture.componentRef.setInput('prefixed', inputs.prefixed ?? false);
      fixture.componentRef.setInput('showSimpleCorrectiveFeedback', inputs.simple ?? false);
      fixture.componentRef.setInput('language', 'en');
      fixture.detectChanges();
      return fixture;
    }
    // The comment carries two suggestions on purpose: the tests can then tell marking the first
    // one from marking them all.
    const grammar: FeedbackItem = {
      feedbackType: 'GRAMMAR',
      coveredPart: 'has',
      replacement: 'have',
      comment: 'Use <suggestion>have</suggestion> after I, not <suggestion>has</suggestion>.',
    };

    it('uses the simple style for a plain grammar error when allowed', () => {
      const el = item(grammar, { simple: true }).nativeElement as HTMLElement;
      expect(read(el)).toBe('"has" label.not_entirely_correct label.maybe_you_meant "have"?');
      expect(el.querySelector('.vc-error')?.textContent).toBe('has');
      expect(el.querySelector('.vc-success')?.textContent).toBe('have');
      // The simple sentence is built from covered part and replacement, so no word of the comment
      // may appear beside it.
      expect(el.textContent).not.toContain('Use');
    });

    // Each case breaks one condition of the simple style. The first turns the option off; the
    // others leave it on and change the item, which shows that the option alone is not enough.
    it.each([
      { name: 'simple style off', item: grammar, simple: false },
      { name: 'an improvement', item: { ...grammar, severity: 'IMPROVEMENT' }, simple: true },
      { name: 'no covered part', item: { ...grammar, coveredPart: '' }, simple: true },
      {
        name: 'a pronunciation item',
        item: { ...grammar, feedbackType: 'PRONUNCIATION', replacement: undefined },
        simple: true,
      },
    ])('uses the comment style for $name, marking only the first suggestion', ({ item: feedbackItem, simple }) => {
      const el = item(feedbackItem, { simple }).nativeElement as HTMLElement;
      expect(el.textContent).not.toContain('label.not_entirely_correct');
      // Of the two suggestions in the comment, 'have' becomes a marked element while 'has' stays
      // in the sentence as plain text.
      const marked = el.querySelectorAll('.inline-correction__comment strong.vc-suggestion');
      expect([...marked].map((node) => node.textContent)).toEqual(['have']);
      expect(read(el.querySelector('.inline-correction__comment'))).toBe('Use have after I, not has.');
    });

    it('puts the covered part in front when prefixed', () => {
      // This comment has no suggestion in it, so the strong element found below can be nothing but
      // the covered part.
      const el = item({ ...grammar, comment: 'Wrong verb form.' }, { prefixed: true }).nativeElement as HTMLElement;
      expect(read(el)).toBe('has: Wrong verb form.');
      expect(el.querySelector('strong')?.textContent).toBe('has');
    });

    it('adds a listen link for a pronunciation item with a replacement that speaks it', async () => {
      const fixture = item({ feedbackType: 'PRONUNCIATION', comment: 'Say it softer.', replacement: 'gezellig' });
      const el = fixture.nativeElement as HTMLElement;
      const link = el.querySelector<HTMLElement>('.inline-correction__listen');
      expect(read(link)).toBe('label.listen_to_the_pronunciation_of "gezellig"');
      link!.click();
      // The expectation runs right after the click without waiting, so the click handler has to
      // start the synthesis synchronously.
      expect(synthesis.synthesizeSpeech).toHaveBeenCalledWith('en', undefined, 'gezellig', undefined, undefined);

      // Without a replacement there is no word to speak, so neither the link nor the player may be
      // rendered.
      const without = item({ feedbackType: 'PRONUNCIATION', comment: 'Say it softer.' }).nativeElement as HTMLElement;
      expect(without.querySelector('.inline-correction__listen, app-auditive-playback')).toBeNull();
    });

    it('keeps scripts of a comment out of the page and shows nothing for no comment', () => {
      const el = item({ feedbackType: 'GRAMMAR', comment: HOSTILE }).nativeElement as HTMLElement;
      // The first check looks for the elements and the handler attribute in the DOM, the next one
      // for their effect on the window.
      expect(el.querySelector('script, [onerror]')).toBeNull();
      expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined();
      // An empty string proves that the comment element exists and is empty; for a missing
      // element, read would return undefined.
      expect(read(item({ feedbackType: 'GRAMMAR' }).nativeElement.querySelector('.inline-correction__comment'))).toBe(
        '',
      );
    });
  });

  // One item for each way a row can arise: a grammar error with a position, a pronunciation remark
  // and a grammar remark without one, and a type that is not listed. In 'I has two car' the range
  // 2 to 5 covers 'has', with the end exclusive.
  const items: FeedbackItem[] = [
    {
      feedbackType: 'GRAMMAR',
      coveredPart: 'has',
      startPosition: 2,
      endPosition: 5,
      comment: 'Use <suggestion>have</suggestion>.',
    },
    { feedbackType: 'PRONUNCIATION', comment: 'Mind the r.' },
    { feedbackType: 'GRAMMAR', comment: 'Add a full stop.' },
    { feedbackType: 'OTHER', comment: 'Unused.' },
  ];
  // Builds a new reaction on each call, since a test may change its items. The marks have to be
  // there right after construction: most tests read them without calling determineDecoratedText.
  const line = (feedback: FeedbackItem[]) =>
    new ElementConversationReaction(
      'Jij',
      undefined,
      true,
      'I has two car',
      feedback,
      undefined,
      undefined,
      false,
      true,
      false,
      false,
    );

  describe('corrections list', () => {
    // An omitted filter is set as undefined, which stands for both kinds of correction.
    function list(reaction: ElementConversationReaction, wrapperClass?: string, visible?: string) {
      const fixture = TestBed.createComponent(ElementInlineCorrectionsForReactionComponent);
      fixture.componentRef.setInput('reaction', reaction);
      fixture.componentRef.setInput('wrapperClass', wrapperClass);
      fixture.componentRef.setInput('visibleCorrections', visible);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('shows one row per correction in the wrapper, the marked part with its covered part', () => {
      const el = list(line(items), 'alert alert-warning conversation-reaction-feedback-item');
      const wrapper = el.querySelector('.inline-corrections');
      expect(wrapper?.className).toContain('alert alert-warning conversation-reaction-feedback-item');
      // The order is not that of the items: the pronunciation remark comes first although it is
      // second in the list, then the marked part, then the grammar remark without a position. The
      // item of type OTHER gets no row.
      expect([...el.querySelectorAll('.inline-corrections__row')].map(read)).toEqual([
        'Mind the r.',
        'has: Use have.',
        'Add a full stop.',
      ]);
    });

    it('shows nothing for a line without visible corrections', () => {
      // Two different reasons for an empty result: OTHER is not listed even without a filter,
      // while the pronunciation item would be listed but is removed by the filter. In both cases
      // the wrapper has to be absent as well.
      expect(list(line([items[3]]), 'alert').children).toHaveLength(0);
      expect(list(line([items[1]]), 'alert', 'nonpronunciation').children).toHaveLength(0);
    });

    it('follows new items merged into the line', () => {
      const reaction = line([]);
      const fixture = TestBed.createComponent(ElementInlineCorrectionsForReactionComponent);
      fixture.componentRef.setInput('reaction', reaction);
      fixture.detectChanges();
      expect(fixture.nativeElement.children).toHaveLength(0);
      // The same reaction object stays in the input, so no input change triggers the update. The
      // computed rows have to notice the new items and the new decorated text by themselves, going
      // from no rows to three.
      reaction.feedbackItems = items;
      reaction.determineDecoratedText();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.inline-corrections__row')).toHaveLength(3);
    });
  });

  describe('dialogs', () => {
    const config = { ...createConversationConfig(), targetLang: 'en', showSimpleCorrectiveFeedback: true };

    // Fills the models the way an opener does. This has to happen before detectChanges, whose
    // first run calls ngOnInit and fixes which sections are shown.
    function lineDialog(reaction: ElementConversationReaction): HTMLElement {
      const fixture = TestBed.createComponent(ElementReactionFeedbackModalComponent);
      fixture.componentInstance.reaction.set(reaction);
      fixture.componentInstance.conversationConfig.set(config);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('shows the line with its marks and both sections, in the simple style when set', () => {
      const el = lineDialog(line(items));
      expect(read(el.querySelector('.modal-title'))).toBe('I has two car');
      expect(el.querySelector('.modal-title .vc-error')?.textContent).toBe('has');
      expect([...el.querySelectorAll('h3')].map(read)).toEqual([
        'label.pronunciation_feedback:',
        'label.corrective_feedback:',
      ]);
      const sections = [...el.querySelectorAll('section')];
      expect([...sections[0].querySelectorAll('.inline-corrections__row')].map(read)).toEqual(['Mind the r.']);
      // The simple style is on, but the first item has no replacement, so its sentence stops
      // before the "maybe you meant" half. The second has no covered part and falls back to its
      // comment.
      expect([...sections[1].querySelectorAll('.inline-corrections__row')].map(read)).toEqual([
        '"has" label.not_entirely_correct',
        'Add a full stop.',
      ]);

      // The click goes through the header's closed output to the dialog's dismiss, which ends at
      // the fake active modal.
      el.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click();
      expect(activeModal.dismiss).toHaveBeenCalled();
    });

    it('shows only the pronunciation section for a line with only pronunciation items', () => {
      const el = lineDialog(line([items[1]]));
      expect([...el.querySelectorAll('h3')].map(read)).toEqual(['label.pronunciation_feedback:']);
    });

    it('shows one marked part with its correction', () => {
      const reaction = line(items);
      const fixture = TestBed.createComponent(ElementPhrasePartFeedbackModalComponent);
      // The text in front of the mark is piece 0, so index 1 is the marked 'has'.
      fixture.componentInstance.phrasePart.set(reaction.decoratedText[1]);
      // Switching the simple style off makes the body show the comment, with the covered part in
      // front because this dialog sets prefixed itself.
      fixture.componentInstance.conversationConfig.set({ ...config, showSimpleCorrectiveFeedback: false });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(read(el.querySelector('.modal-title .vc-error'))).toBe('has');
      expect(read(el.querySelector('.modal-body'))).toBe('has: Use have.');
    });
  });
});
