/*
 * Tests the translate widget inside a host that supplies its text and records its two outputs. The
 * services around it are replaced by fakes that read the variables of the suite at each call, so a
 * test can change a language or the setting before or after the widget exists. The harness presses
 * the buttons and reads what is drawn, while the mocked translateSentence shows how many requests
 * went out.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { TranslationService } from '../../backend/language/translation.service';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { TextTranslatorHarness } from '../../../testing/exercise-library/text-translator.harness';
import { TextTranslatorComponent } from './text-translator.component';

@Component({
  imports: [TextTranslatorComponent],
  template: `
    <vcx-text-translator
      [textToTranslate]="text()"
      (translationFetched)="fetched.push($event)"
      (translationHidden)="hidden = hidden + 1"
    />
  `,
})
class HostComponent {
  readonly text = signal<string | undefined>('Goedemorgen, <b>collega</b>');
  readonly fetched: (string | undefined)[] = [];
  hidden = 0;
}

describe('TextTranslatorComponent', () => {
  let translateSentence: ReturnType<typeof vi.fn>;
  let settings: { automaticContentTranslationsEnabled?: boolean };
  let courseLanguage: string | undefined;
  let tutorLanguage: string | undefined;
  let fixture: ComponentFixture<HostComponent>;
  let widget: TextTranslatorHarness;

  // The first change detection runs the widget's ngOnInit, which decides whether it is drawn;
  // settings that should affect that decision must be changed before this call.
  function create(): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    widget = new TextTranslatorHarness(fixture.nativeElement, () => fixture.detectChanges());
  }

  // A timer runs only after the waiting promise callbacks, so the reply or the failure has been
  // handled before the redraw.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  beforeEach(() => {
    settings = { automaticContentTranslationsEnabled: true };
    courseLanguage = 'nl';
    tutorLanguage = 'fr';
    translateSentence = vi.fn(() => Promise.resolve({ translation: 'Bonjour, <b>collègue</b>' }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppConfigService, useValue: { getAppConfig: () => settings } },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => courseLanguage } },
        {
          provide: UserInfoService,
          useValue: { getChosenTutorLanguage: () => tutorLanguage, getTutorLanguage: () => 'en' },
        },
        { provide: TranslationService, useValue: { translateSentence } },
      ],
    });
  });

  it('fetches once, shows the translation as markup, hides it and shows it again without a new request', async () => {
    create();
    widget.pressTranslate();
    // The button goes at the press itself, before the reply has arrived.
    expect(widget.hasTranslateButton()).toBe(false);
    expect(translateSentence).toHaveBeenCalledExactlyOnceWith('Goedemorgen, <b>collega</b>', 'nl', 'fr');
    await settle();
    expect(widget.translationHtml()).toBe('Bonjour, <b>collègue</b>');
    expect(widget.label()).toBe('label.translation:');

    widget.pressHide();
    expect(widget.translationHtml()).toBeNull();
    expect(widget.hasTranslateButton()).toBe(true);
    widget.pressTranslate();
    expect(widget.translationHtml()).toBe('Bonjour, <b>collègue</b>');
    expect(translateSentence).toHaveBeenCalledTimes(1);
    // The translation is emitted twice for one request: first from the reply, then from the stored
    // value when it is shown again.
    expect(fixture.componentInstance.fetched).toEqual(['Bonjour, <b>collègue</b>', 'Bonjour, <b>collègue</b>']);
    expect(fixture.componentInstance.hidden).toBe(1);
  });

  // The stored translation belongs to the widget, not to the text: once there is one, a new text
  // leads to no new request.
  it('keeps the fetched translation when its text changes afterwards', async () => {
    create();
    widget.pressTranslate();
    await settle();
    widget.pressHide();
    fixture.componentInstance.text.set('Tot ziens');
    fixture.detectChanges();
    widget.pressTranslate();
    expect(widget.translationHtml()).toBe('Bonjour, <b>collègue</b>');
    expect(translateSentence).toHaveBeenCalledTimes(1);
  });

  // In the second case the missing course language falls back to 'nl', which then equals the tutor
  // language 'nl'.
  it.each([
    ['the course language equals the tutor language', () => (tutorLanguage = 'nl')],
    [
      'no course is chosen and the tutor language is the default target',
      () => ((courseLanguage = undefined), (tutorLanguage = 'nl')),
    ],
    ['automatic translations are off', () => (settings.automaticContentTranslationsEnabled = false)],
  ])('draws nothing when %s', (_case, arrange) => {
    arrange();
    create();
    expect(widget.isEmpty()).toBe(true);
  });

  // Either change would hide a new widget, but this one made its decision in create().
  it('decides once whether it is drawn', () => {
    create();
    settings.automaticContentTranslationsEnabled = false;
    tutorLanguage = 'nl';
    fixture.detectChanges();
    expect(widget.hasTranslateButton()).toBe(true);
  });

  it('sends no request for an empty text and shows no line', async () => {
    // The text has to be empty before the first drawing, so the steps of create() are repeated
    // here around it.
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text.set('');
    fixture.detectChanges();
    widget = new TextTranslatorHarness(fixture.nativeElement, () => fixture.detectChanges());
    widget.pressTranslate();
    await settle();
    expect(translateSentence).not.toHaveBeenCalled();
    expect(widget.translationHtml()).toBeNull();
    // The press still emits once, with undefined, because there is no stored translation to pass
    // on.
    expect(fixture.componentInstance.fetched).toEqual([undefined]);
  });

  it('on failure writes its line and draws nothing further, without a second request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The widget attaches its handlers in the same turn, so the rejected promise does not count as
    // unhandled.
    translateSentence.mockReturnValueOnce(Promise.reject({ status: 503, url: '/translations' }));
    create();
    widget.pressTranslate();
    await settle();
    expect(log).toHaveBeenCalledWith('could not fetch translation: {"status":503,"url":"/translations"}');
    // The request stays marked as made and nothing was stored, so neither the button nor a
    // translation is drawn.
    expect(widget.isEmpty()).toBe(true);
    expect(fixture.componentInstance.fetched).toEqual([]);
    expect(translateSentence).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
