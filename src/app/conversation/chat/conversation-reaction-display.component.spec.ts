/*
 * Checks how the library's bubble turns its languages and translation switch into one of three
 * forms of a bot line: word links, text with a translation, or plain text. Stub services read
 * their answers from shared variables that beforeEach resets, so a test changes those variables
 * first and then calls show, whose first change detection makes the component read them. The tests
 * then click in the drawn element and look at what reached the audio, translation and dialog
 * stubs.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { TranslationService } from '../../backend/language/translation.service';
import { SentencePart } from '../../backend/models';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { ConversationReaction } from './conversation-reaction';
import { ConversationReactionDisplayComponent } from './conversation-reaction-display.component';

describe('ConversationReactionDisplayComponent', () => {
  let audio: { playSoundFromUrl: ReturnType<typeof vi.fn> };
  let translation: { translateSentence: ReturnType<typeof vi.fn> };
  let modal: { open: ReturnType<typeof vi.fn> };
  // The course and tutor values decide whether the interface speaks the target language; the
  // chosen value is a separate answer of the user stub.
  let languages: { course: string | undefined; tutor: string; chosen: string | undefined };
  let translationsOn: boolean;
  let fixture: ComponentFixture<ConversationReactionDisplayComponent>;
  const parts: SentencePart[] = [{ text: 'rapport', lemma: 'rapport', posLabel: 'NOUN' }];

  beforeEach(() => {
    audio = { playSoundFromUrl: vi.fn() };
    // The answer carries a tag on purpose: the translation test looks for a real b element holding
    // "report".
    translation = { translateSentence: vi.fn().mockResolvedValue({ translation: 'the <b>report</b>' }) };
    modal = { open: vi.fn() };
    languages = { course: 'nl', tutor: 'en', chosen: 'en' };
    translationsOn = false;
    // The language and config stubs are functions over the variables above, so a change made after
    // this setup still counts, provided it comes before show.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AudioManagerService, useValue: audio },
        { provide: TranslationService, useValue: translation },
        { provide: NgbModal, useValue: modal },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => languages.course } },
        {
          provide: UserInfoService,
          useValue: { getTutorLanguage: () => languages.tutor, getChosenTutorLanguage: () => languages.chosen },
        },
        {
          provide: AppConfigService,
          useValue: { getAppConfig: () => ({ showTranslationsInConversations: translationsOn }) },
        },
      ],
    });
  });

  // The inputs go in before detectChanges because reaction is a required input, and reading it
  // unset throws. That first detectChanges also runs ngOnInit, which fixes the languages and the
  // switch.
  function show(reaction: ConversationReaction): HTMLElement {
    fixture = TestBed.createComponent(ConversationReactionDisplayComponent);
    fixture.componentRef.setInput('reaction', reaction);
    fixture.componentRef.setInput('conversationId', 'conv-2');
    fixture.componentRef.setInput('personaId', 4);
    fixture.componentRef.setInput('scenarioId', 8);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A bot line whose part "rapport" is found at index 4, giving the pieces "Het " and "rapport",
  // the second carrying the sentence part.
  const bot = () =>
    new ConversationReaction(
      'Baas',
      undefined,
      false,
      'Het rapport',
      undefined,
      parts,
      'https://media.test/b.mp3',
      false,
      true,
      false,
    );

  it('links the words when translations are off and opens its own dialog without a window class', () => {
    const dialog = {
      sentencePart: signal<unknown>(undefined),
      conversationId: signal<unknown>(undefined),
      personaId: signal<unknown>(undefined),
      scenarioId: signal<unknown>(undefined),
    };
    // The result has to be a promise, since fillPhraseDialog calls catch on it right after setting
    // the four signals.
    modal.open.mockReturnValue({ componentInstance: dialog, result: Promise.resolve() });
    const el = show(bot());
    el.querySelector<HTMLButtonElement>('button.chat-bubble__link')!.click();
    expect(modal.open).toHaveBeenCalledWith(expect.anything(), { ariaLabelledBy: 'vc-phrase-detail-title' });
    expect([dialog.sentencePart(), dialog.conversationId(), dialog.personaId(), dialog.scenarioId()]).toEqual([
      parts[0],
      'conv-2',
      4,
      8,
    ]);
    // A click on a link must not also reach the bubble, or the line would be replayed behind the
    // dialog.
    expect(audio.playSoundFromUrl).not.toHaveBeenCalled();
  });

  it('shows plain text with the translation from the course language into the chosen tutor language', async () => {
    translationsOn = true;
    const el = show(bot());
    // The translation arrives through a promise: whenStable lets it resolve and the second
    // detectChanges draws it.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('button')).toBeNull();
    expect(translation.translateSentence).toHaveBeenCalledWith('Het rapport', 'nl', 'en');
    expect(el.querySelector('vcx-translated-text b')?.textContent).toBe('report');
  });

  it('shows plain text without translation when course and tutor language are equal', () => {
    // Translations are still off here, which alone would give links; equal languages (nl and nl)
    // overrule that.
    languages.tutor = 'nl';
    const el = show(bot());
    expect(el.querySelector('button, vcx-translated-text')).toBeNull();
  });

  it('marks the errors of a learner line without taking their tap: a tap replays the line', () => {
    const item = { feedbackType: 'GRAMMAR', coveredPart: 'has', startPosition: 2, endPosition: 5 };
    const line = new ConversationReaction(
      'Jij',
      undefined,
      true,
      'I has it',
      [item],
      undefined,
      'https://media.test/me.wav',
      false,
      true,
      false,
    );
    const el = show(line);
    const mark = el.querySelector<HTMLElement>('.chat-bubble__error');
    // A span rather than a button, so the click rises to the bubble and plays the line's own
    // recording.
    expect(mark?.tagName).toBe('SPAN');
    mark!.click();
    expect(audio.playSoundFromUrl).toHaveBeenCalledWith('https://media.test/me.wav');
  });
});
