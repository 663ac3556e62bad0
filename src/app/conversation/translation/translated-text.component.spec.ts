/*
 * Tests both translated-text views with one mocked service: when they ask, with which languages,
 * and how the reply is rendered. The element's view gets its languages as inputs, the library's
 * from the mocked course and user services. Tests change the mocked reply or the languages before
 * the first change detection, since the request is made there.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { ElementTranslationService } from '../../backend/language/element-translation.service';
import { TranslationService } from '../../backend/language/translation.service';
import { ElementTranslatedTextComponent } from './element-translated-text.component';
import { TranslatedTextComponent } from './translated-text.component';

describe('translated text', () => {
  let service: { translateSentence: ReturnType<typeof vi.fn> };
  // The mocked services read this on call, so a test can replace the object after the module is
  // configured.
  let languages: { course?: string; chosen?: string };

  beforeEach(() => {
    service = { translateSentence: vi.fn().mockResolvedValue({ translation: 'Good morning' }) };
    languages = { course: 'nl', chosen: 'en' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementTranslationService, useValue: service },
        { provide: TranslationService, useValue: service },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => languages.course } },
        { provide: UserInfoService, useValue: { getChosenTutorLanguage: () => languages.chosen } },
      ],
    });
  });

  // The first pass starts the view and its request, the wait lets the reply arrive, and the second
  // pass renders it.
  async function settle(fixture: ComponentFixture<unknown>): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Inputs are set before any change detection because the view reads them once, at its start.
  function element(text: string, targetLang?: string, tutorLang?: string) {
    const fixture = TestBed.createComponent(ElementTranslatedTextComponent);
    fixture.componentRef.setInput('textToTranslate', text);
    fixture.componentRef.setInput('targetLang', targetLang);
    fixture.componentRef.setInput('tutorLang', tutorLang);
    return fixture;
  }

  it('translates once from the text language into the tutor language, and not again for a new text', async () => {
    const fixture = element('Goedemorgen', 'nl', 'en');
    const el = await settle(fixture);
    expect(service.translateSentence).toHaveBeenCalledExactlyOnceWith('Goedemorgen', 'nl', 'en');
    expect(el.querySelector('.translated-text')?.textContent).toBe('Good morning');

    // The view already made its one request, so the old translation stays under the new text.
    fixture.componentRef.setInput('textToTranslate', 'Goedenavond');
    await settle(fixture);
    expect(service.translateSentence).toHaveBeenCalledTimes(1);
    expect(el.textContent).toBe('Good morning');
  });

  // Equal languages need no translation; '' and undefined both count as absent and therefore as
  // equal.
  it.each([
    { targetLang: 'nl', tutorLang: 'nl' },
    { targetLang: undefined, tutorLang: undefined },
    { targetLang: '', tutorLang: undefined },
  ])('asks nothing and shows nothing for $targetLang and $tutorLang', async ({ targetLang, tutorLang }) => {
    const el = await settle(element('Goedemorgen', targetLang, tutorLang));
    expect(service.translateSentence).not.toHaveBeenCalled();
    expect(el.children).toHaveLength(0);
  });

  // The reply is rendered as HTML: the bold element survives, while the script and the `onerror`
  // attribute are gone.
  it('shows markup formatted and keeps scripts out of the page', async () => {
    service.translateSentence.mockResolvedValue({
      translation: 'Good <b>morning</b><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>',
    });
    const el = await settle(element('Goedemorgen', 'nl', 'en'));
    expect(el.querySelector('b')?.textContent).toBe('morning');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined();
  });

  // Both links have their default click prevented, but only the web address reaches `window.open`;
  // the `data:` link has already lost its `href`.
  it("opens a link of the element's translation in a new tab without opener, never in the host page", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    service.translateSentence.mockResolvedValue({
      translation: 'See <a href="https://dict.test/goed">goed</a> or <a href="data:text/html,x">this</a>',
    });
    const el = await settle(element('Goedemorgen', 'nl', 'en'));
    const [web, data] = Array.from(el.querySelectorAll('a'));
    expect(data.hasAttribute('href')).toBe(false);
    for (const link of [web, data]) {
      // `defaultPrevented` can become true only on a cancelable event, and bubbling lets a
      // listener on the surrounding element receive the click.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(open.mock.calls).toEqual([['https://dict.test/goed', '_blank', 'noopener']]);
  });

  // A failed request leaves the translation unset, so no element is rendered.
  it('logs a failure and stays empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.translateSentence.mockRejectedValue({ status: 502 });
    const el = await settle(element('Goedemorgen', 'nl', 'en'));
    expect(log).toHaveBeenCalledWith('could not fetch translation: {"status":502}');
    expect(el.children).toHaveLength(0);
    log.mockRestore();
  });

  it.each([
    { course: 'nl', chosen: 'en', asked: true },
    { course: 'nl', chosen: 'nl', asked: false },
    { course: undefined, chosen: undefined, asked: false },
  ])(
    'in the library takes the course language $course and the chosen tutor language $chosen',
    async ({ course, chosen, asked }) => {
      // Replaces the defaults before the component exists, so its start sees this row's pair.
      languages = { course, chosen };
      const fixture = TestBed.createComponent(TranslatedTextComponent);
      fixture.componentRef.setInput('textToTranslate', 'Goedemorgen');
      const el = await settle(fixture);
      if (asked) {
        expect(service.translateSentence).toHaveBeenCalledWith('Goedemorgen', course, chosen);
        expect(el.textContent).toBe('Good morning');
      } else {
        expect(service.translateSentence).not.toHaveBeenCalled();
      }
    },
  );
});
