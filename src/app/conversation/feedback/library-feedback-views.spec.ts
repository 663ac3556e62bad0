/*
 * Checks the library's corrections list and its line dialog against real reactions. The correction
 * request is a fake whose promise each test settles by hand, so the loading, success and failure
 * states can be looked at one after the other. In the dialog tests the order is fixed: open starts
 * the request, answer settles it, and settle waits and renders again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { NaturalLanguageService } from '../../backend/language/natural-language.service';
import { CorrectTextResponse, FeedbackItem } from '../../backend/models';
import { ConversationReaction } from '../chat/conversation-reaction';
import { InlineCorrectionsForReactionComponent } from './inline-corrections-for-reaction.component';
import { ReactionFeedbackModalComponent } from './reaction-feedback-modal.component';

const read = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('library feedback views', () => {
  let language: { correctText: ReturnType<typeof vi.fn> };
  // Holds the callbacks of the latest request. It is unset until correctText has been called, so a
  // test has to open the dialog before using it.
  let answer: { resolve: (reply: CorrectTextResponse) => void; reject: (error: unknown) => void };

  beforeEach(() => {
    // A promise runs its executor at once, so answer is ready as soon as correctText returns.
    language = { correctText: vi.fn(() => new Promise((resolve, reject) => (answer = { resolve, reject }))) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NaturalLanguageService, useValue: language },
        { provide: NgbActiveModal, useValue: { dismiss: vi.fn() } },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => 'nl' } },
        { provide: UserInfoService, useValue: { getTutorLanguage: () => 'en' } },
      ],
    });
  });

  // In 'Jan heb een auto' the range 4 to 7 covers 'heb', with the end exclusive. The two
  // suggestions show that only the first one gets marked.
  const marked: FeedbackItem = {
    feedbackType: 'GRAMMAR',
    coveredPart: 'heb',
    startPosition: 4,
    endPosition: 7,
    comment: 'Gebruik <suggestion>heeft</suggestion>, niet <suggestion>hebt</suggestion>.',
  };
  // Has neither a position nor a covered part, and its comment contains markup that should reach
  // the page as an element.
  const loose: FeedbackItem = { feedbackType: 'PRONUNCIATION', comment: 'Let op de <b>g</b>.' };
  const line = (items?: FeedbackItem[]) =>
    new ConversationReaction(
      'Jij',
      undefined,
      true,
      'Jan heb een auto',
      items,
      undefined,
      undefined,
      false,
      true,
      false,
    );

  it('lists the marked parts with their covered part, then corrective remarks without one', () => {
    const fixture = TestBed.createComponent(InlineCorrectionsForReactionComponent);
    // The marked item is passed last but is expected first, so the rows follow their own order and
    // not that of the list. The STYLE item covers no part and is left out, unlike the
    // pronunciation item.
    fixture.componentRef.setInput('reaction', line([loose, { feedbackType: 'STYLE', comment: 'not shown' }, marked]));
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.library-correction')];
    expect(rows.map(read)).toEqual(['heb: Gebruik heeft, niet hebt.', 'Let op de g.']);
    expect([...rows[0].querySelectorAll('.vc-suggestion')].map((node) => node.textContent)).toEqual(['heeft']);
    expect(rows[1].querySelector('b')?.textContent).toBe('g');
  });

  describe('line dialog', () => {
    // The first detectChanges runs ngOnInit, which sends the request, so the line and the expected
    // phrases are set before it.
    function open(reaction: ConversationReaction): ComponentFixture<ReactionFeedbackModalComponent> {
      const fixture = TestBed.createComponent(ReactionFeedbackModalComponent);
      fixture.componentInstance.reaction.set(reaction);
      fixture.componentInstance.expectedPhrases.set(['Jan heeft een auto']);
      fixture.detectChanges();
      return fixture;
    }
    // Lets the promise callbacks of the dialog run first and then renders what they changed;
    // without the second step the DOM would still show the spinner.
    async function settle(fixture: ComponentFixture<unknown>): Promise<HTMLElement> {
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('asks for a fresh correction and puts its items into the line', async () => {
      const reaction = line([loose]);
      const fixture = open(reaction);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.spinner-border')).not.toBeNull();
      // The phrases come from the model, the languages from the fakes and the text from the line.
      // No fake is provided for the application name, which comes from ConstantsService itself.
      expect(language.correctText).toHaveBeenCalledWith({
        correctGrammarContext: {
          application: 'PROFESSIONS',
          expectedPhrases: ['Jan heeft een auto'],
          targetLang: 'nl',
          tutorLang: 'en',
        },
        text: 'Jan heb een auto',
        grammarCorrectionConfig: { generative: true, rules: false },
      });

      // Three sentences cover the shapes a reply can have: one with an item, one with an empty
      // list and one without a list. Flattened they give just the one marked item.
      answer.resolve({ correctedSentences: [{ feedbackItems: [marked] }, { feedbackItems: [] }, {}] });
      await settle(fixture);
      expect(el.querySelector('.spinner-border')).toBeNull();
      // The reply replaces the old items instead of adding to them: the pronunciation remark the
      // line started with is gone.
      expect(reaction.feedbackItems).toEqual([marked]);
      expect(read(el.querySelector('.modal-title .vc-error'))).toBe('heb');
      expect([...el.querySelectorAll('.library-correction')].map(read)).toEqual(['heb: Gebruik heeft, niet hebt.']);
      expect(el.textContent).not.toContain('feedback.no_feedback');
    });

    it('says there is no feedback for a correction without remarks', async () => {
      const reaction = line([loose]);
      const fixture = open(reaction);
      // A successful reply without sentences also empties the line's items, which differs from a
      // failure, where they stay.
      answer.resolve({ correctedSentences: [] });
      const el = await settle(fixture);
      expect(reaction.feedbackItems).toEqual([]);
      expect(read(el.querySelector('.modal-body h3'))).toBe('label.corrective_feedback:');
      expect(read(el.querySelector('.modal-body p'))).toBe('feedback.no_feedback');
    });

    it('keeps the line and its items after a failed request and says the feedback could not be had', async () => {
      // Silences the expected log output and records it for the check at the end.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const reaction = line([marked]);
      const fixture = open(reaction);
      answer.reject({ status: 500 });
      const el = await settle(fixture);
      expect(reaction.feedbackItems).toEqual([marked]);
      expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe('error.could_not_retrieve_feedback');
      expect(el.textContent).not.toContain('feedback.no_feedback');
      // The old correction stays visible beside the error message, so a failure does not hide what
      // was already known.
      expect(el.querySelectorAll('.library-correction')).toHaveLength(1);
      // The rejected object is logged as text, in the JSON form that describeError gives it.
      expect(log).toHaveBeenCalledWith('{"status":500}');
      log.mockRestore();
    });
  });
});
