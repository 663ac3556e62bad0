/*
 * Checks the choice of hint words on its own first, then the help section inside a small host
 * component. The host feeds the section through signals and counts its `showIDontKnow` events in
 * `helps`. Each component test calls `show`, which renders a question, and then reads the page
 * through small query functions that search the DOM again at every call. Translations are not
 * loaded, so the expected texts are the translation keys.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeAudioManager,
  FakeSpeechSynthesis,
  provideFakePlayback,
} from '../../../testing/exercise-library/fake-playback';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';
import { hintAnswersOf } from './hint-answers';
import { IDontKnowSectionComponent } from './i-dont-know-section.component';

const option = (url: string, correct = false): PossibleAnswer => ({ correct, answer: { type: 'TEXT', url } });

/**
 * Two right and four wrong options, one more of each than the hints use: Trein is dropped as the
 * second right one and Tram as the fourth wrong one, which leaves Auto, Fiets, Boot and Bus.
 */
const SIX_OPTIONS: MultimediaQuestion = {
  answers: [
    option('Fiets'),
    option('Auto', true),
    option('Boot'),
    option('Trein', true),
    option('Bus'),
    option('Tram'),
  ],
};

@Component({
  imports: [IDontKnowSectionComponent],
  template: `
    <vcx-i-dont-know-section
      [showingIDontKnowSection]="shown()"
      [question]="question()"
      (showIDontKnow)="helps = helps + 1"
    />
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly question = signal<MultimediaQuestion | undefined>(SIX_OPTIONS);
  readonly section = viewChild.required(IDontKnowSectionComponent);
  helps = 0;
}

describe('hintAnswersOf', () => {
  it('takes the first right option and the first three wrong ones, in shuffled order', () => {
    // The order is random, so each round compares sorted words and the set collects the orders
    // seen. Four words have 24 orders, so 200 rounds of a working shuffle practically cannot all
    // give the same one.
    const orders = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const hints = hintAnswersOf(SIX_OPTIONS).map((hint) => hint.answer?.url);
      expect([...hints].sort()).toEqual(['Auto', 'Boot', 'Bus', 'Fiets']);
      orders.add(hints.join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each<[string, MultimediaQuestion | undefined, string[]]>([
    ['one right and one wrong option', { answers: [option('ja', true), option('nee')] }, ['ja', 'nee']],
    ['only wrong options', { answers: [option('a'), option('b'), option('c'), option('d')] }, ['a', 'b', 'c']],
    ['no options', {}, []],
    ['no question', undefined, []],
  ])('gives %s', (_case, question, words) => {
    // Sorting removes the effect of the shuffle, so the expected words in the table must be in
    // alphabetical order.
    expect(
      hintAnswersOf(question)
        .map((hint) => hint.answer?.url)
        .sort(),
    ).toEqual(words);
  });
});

describe('IDontKnowSectionComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const link = () =>
    Array.from(root().querySelectorAll('button')).find((b) => b.textContent?.trim() === 'label.i_dont_know');
  // Undefined while no hint box is drawn; otherwise its text with each run of white space reduced
  // to one space, so template line breaks do not matter.
  const hintBox = () => root().querySelector('.alert-warning')?.textContent?.replace(/\s+/g, ' ').trim();
  const cells = () =>
    Array.from(root().querySelectorAll('tr')).map((row) =>
      Array.from(row.querySelectorAll('td b')).map((b) => b.textContent),
    );

  // The question is set before the first change detection, so the section receives it in its first
  // `ngOnChanges` and never sees the host's default.
  function show(question: MultimediaQuestion | undefined): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.question.set(question);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakePlayback(new FakeAudioManager(), new FakeSpeechSynthesis())],
    });
  });

  it('offers the link first and shows the hint words two to a row after a tap', () => {
    show(SIX_OPTIONS);
    expect(hintBox()).toBeUndefined();
    link()?.click();
    fixture.detectChanges();
    expect(link()).toBeUndefined();
    expect(hintBox()).toMatch(/^message\.one_of_the_next_words_is_correct:/);
    expect(cells().map((row) => row.length)).toEqual([2, 2]);
    expect(cells().flat().sort()).toEqual(['Auto', 'Boot', 'Bus', 'Fiets']);
    expect(root().querySelector('td b')?.classList).toContain('text-lowercase');
    expect(fixture.componentInstance.helps).toBe(1);
  });

  // ANYTHING stands in the table to show that the value is not matched against a list: whatever is
  // set and differs from NONE opens the help. Opening by itself also emits the event, so `helps`
  // becomes 1 without a tap.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['NONE', false],
    ['HINTS', true],
    ['ANYTHING', true],
  ])('with suggested assistance %s opens the hints by itself: %s', (assistance, opened) => {
    show({ ...SIX_OPTIONS, suggestedAssistance: assistance });
    expect(!!hintBox()).toBe(opened);
    expect(!!link()).toBe(!opened);
    expect(fixture.componentInstance.helps).toBe(opened ? 1 : 0);
  });

  // In the first case the greeting comes first but is optional, so the example of the second
  // intent wins over that of the third. In the second case the required intent has no example, and
  // the box ends after the colon.
  it.each<[string, MultimediaQuestion, string]>([
    [
      'the first required partial example',
      {
        expectedIntents: [
          { expectedIntent: 'greet', optional: true, partialExample: 'Goede...' },
          { expectedIntent: 'ask', partialExample: 'Hoe ... u?' },
          { expectedIntent: 'thank', partialExample: 'Dank ...' },
        ],
      },
      'message.fill_the_missing_words: Hoe ... u?',
    ],
    [
      'no example when only optional intents carry one',
      {
        expectedIntents: [
          { expectedIntent: 'greet', optional: true, partialExample: 'Goede...' },
          { expectedIntent: 'ask' },
        ],
      },
      'message.fill_the_missing_words:',
    ],
  ])('with expected intents shows %s', (_case, question, box) => {
    show(question);
    link()?.click();
    fixture.detectChanges();
    expect(hintBox()).toBe(box);
  });

  it('keeps shown hints through a reset of the same question and closes them for a new one', () => {
    show(SIX_OPTIONS);
    link()?.click();
    // This question suggests no assistance, so the reset neither closes the hints nor opens them
    // again. Only a new question object, set below, closes them through `ngOnChanges`.
    fixture.componentInstance.section().reset();
    fixture.detectChanges();
    expect(hintBox()).toBeDefined();

    fixture.componentInstance.question.set({ answers: [option('ja', true), option('nee')] });
    fixture.detectChanges();
    expect(hintBox()).toBeUndefined();
    link()?.click();
    fixture.detectChanges();
    expect(cells().flat().sort()).toEqual(['ja', 'nee']);
  });

  it('draws nothing while the host does not want the section', () => {
    // The suggested assistance has already opened the hints here, so the empty element proves that
    // the host's flag overrules them.
    show({ ...SIX_OPTIONS, suggestedAssistance: 'HINTS' });
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(root().querySelector('vcx-i-dont-know-section')?.children.length).toBe(0);
  });
});
