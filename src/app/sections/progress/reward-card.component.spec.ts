/*
 * Renders the reward card with chosen inputs and checks what a user would see and what its taps
 * emit. render creates the card, sets its inputs and runs change detection; shown then boils the
 * DOM down to a plain object that the table of cases is compared with. The later tests work on the
 * same fixture variable, which holds the card rendered last, so a test that renders twice can
 * steer only the second one through it.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RewardCardComponent } from './reward-card.component';

/**
 * Names are limited to the card's public members, but values are unknown, so the compiler does not
 * notice a value of the wrong type.
 */
type Inputs = Partial<Record<keyof RewardCardComponent, unknown>>;

/** What the card shows, read through its DOM. */
function shown(root: HTMLElement) {
  // Gives one string per match, so taking [0] yields undefined for a part that is not drawn, while
  // an empty element yields ''.
  const text = (selector: string) =>
    // Blanks folded; a non-breaking space is kept as such.
    Array.from(root.querySelectorAll(selector)).map((node) =>
      (node.textContent ?? '').replace(/[ \t\n]+/g, ' ').replace(/^ | $/g, ''),
    );
  // A missing bar becomes undefined and an empty one 0; the cases rely on that difference.
  const bar = root.querySelector('[role="progressbar"]');
  return {
    icon: root.querySelector('img')?.getAttribute('src'),
    title: text('.reward-card__title')[0],
    bar: bar ? Number(bar.getAttribute('aria-valuenow')) : undefined,
    achieved: text('.reward-card__achieved'),
    missing: text('.reward-card__missing'),
    next: text('.reward-card__next')[0],
    description: text('.reward-card__description')[0],
    buttons: Array.from(root.querySelectorAll('button')).map(
      (button) =>
        (button.getAttribute('aria-label') ?? button.textContent ?? '').replace(/\s+/g, ' ').trim() +
        (button.disabled ? ' (disabled)' : ''),
    ),
  };
}

describe('RewardCardComponent', () => {
  let fixture: ComponentFixture<RewardCardComponent>;

  function render(inputs: Inputs): HTMLElement {
    fixture = TestBed.createComponent(RewardCardComponent);
    // Inputs are set before the first change detection, so the first drawing already has them all.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The expected texts are English, so the translations must be in place before a card is
    // rendered.
    useEnglish();
  });

  // The parts a plain card leaves out. Since toMatchObject ignores keys that are not listed,
  // spreading this into a case makes it fail when an unexpected line or button turns up.
  const none = { achieved: [], missing: [], next: undefined, description: undefined, buttons: [] };

  // The needed line compares the raw figures: 70 against 70 counts as achieved, 69 is missing. The
  // bar is held between 0 and 100, so 233 gives a bar of 100 while the text keeps 233. An amount
  // of 0 counts as not given, which is why the unearned badge shows 'Level 0' without a number of
  // exercises.
  it.each<[string, Inputs, Partial<ReturnType<typeof shown>>]>([
    [
      'the level card: title with its number, a bar and a description',
      { titleKey: 'label.level', titleSuffix: 4, progressAsPercentage: 35, descriptionKey: 'label.until_next_level' },
      {
        ...none,
        icon: 'assets/reward_icons/shield.png',
        title: 'Level\u00a04',
        bar: 35,
        description: 'Until next level',
      },
    ],
    [
      'a title suffix of 0 and an empty bar',
      { titleKey: 'label.level', titleSuffix: 0, progressAsPercentage: 0 },
      { ...none, title: 'Level', bar: 0 },
    ],
    [
      'a competency at what it needs, a title that is no key',
      { titleKey: 'Handing over a shift', icon: 'career', progressAsPercentage: 70, percentageNeeded: 70 },
      {
        ...none,
        icon: 'assets/reward_icons/career.png',
        title: 'Handing over a shift',
        achieved: ['70% achieved'],
        bar: 70,
      },
    ],
    [
      'a competency below what it needs',
      { titleKey: 'x', progressAsPercentage: 69, percentageNeeded: 70 },
      { ...none, title: 'x', bar: 69, missing: ['69% achieved, 70% needed'] },
    ],
    [
      'a competency above 100, shown as given and its bar full',
      { progressAsPercentage: 233, percentageNeeded: 70 },
      { ...none, title: undefined, bar: 100, achieved: ['233% achieved'] },
    ],
    [
      'no needed line without a needed percentage',
      { progressAsPercentage: 45 },
      { ...none, title: undefined, bar: 45 },
    ],
    [
      'no bar and no needed line without a percentage',
      { percentageNeeded: 70 },
      { ...none, title: undefined, bar: undefined },
    ],
    [
      'a badge on its way to the next level',
      { unitKey: 'badge.LEGEND.unit', levelReached: 2, lastAmountReached: 25, nextAmount: 50 },
      {
        ...none,
        title: undefined,
        bar: undefined,
        achieved: ['Level 2 25 exercises'],
        next: 'Next level: 50 exercises',
      },
    ],
    [
      'a badge at its highest level',
      { unitKey: 'badge.LEGEND.unit', levelReached: 3, lastAmountReached: 100 },
      { ...none, title: undefined, achieved: ['Level 3 100 exercises', 'Maximum level reached'] },
    ],
    [
      'a badge not earned yet, its amounts 0',
      { unitKey: 'badge.LEGEND.unit', lastAmountReached: 0, nextAmount: 0 },
      { ...none, title: undefined, achieved: ['Level 0', 'Maximum level reached'] },
    ],
    [
      'a competency to prioritise, with more detail',
      { titleKey: 'Care', withPrioritization: true, hasMoreDetail: true },
      { ...none, title: 'Care', buttons: ['Prioritize', 'Open Care'] },
    ],
    [
      'a prioritised competency',
      { withPrioritization: true, hasPriority: true },
      { ...none, title: undefined, buttons: ['Prioritized'] },
    ],
    [
      'a competency whose priority cannot change',
      { withPrioritization: true, canChangePriority: false },
      { ...none, title: undefined, buttons: ['Prioritized (disabled)'] },
    ],
  ])('%s', (_case, inputs, expected) => {
    // Keys that a case leaves out, such as the icon in most of them, are not checked.
    expect(shown(render(inputs))).toMatchObject(expected);
  });

  // With canChangePriority false the control still reads as prioritised, so the cross is what
  // tells the two states apart.
  it('draws the cross of a prioritised competency only when the priority can change', () => {
    expect(render({ withPrioritization: true, hasPriority: true }).querySelector('.reward-card__cross')).not.toBeNull();
    expect(
      render({ withPrioritization: true, hasPriority: true, canChangePriority: false }).querySelector(
        '.reward-card__cross',
      ),
    ).toBeNull();
  });

  // The last column lists the expected events in order: 'card' for a tap that opens the detail,
  // 'true' or 'false' for a priority asked for. Cases aimed at the priority control also set
  // hasMoreDetail, so a tap leaking through to the card would add 'card' to the list.
  it.each<[string, Inputs, string, string[]]>([
    ['a card without more detail', {}, '.reward-card', []],
    ['a card with more detail', { hasMoreDetail: true }, '.reward-card__body', ['card']],
    ['its chevron', { hasMoreDetail: true }, '.reward-card__more', ['card']],
    ['the prioritise button', { hasMoreDetail: true, withPrioritization: true }, '.reward-card__prioritize', ['true']],
    [
      'the prioritised button',
      { hasMoreDetail: true, withPrioritization: true, hasPriority: true },
      '.reward-card__prioritized',
      ['false'],
    ],
    [
      'the priority area around the buttons',
      { hasMoreDetail: true, withPrioritization: true },
      '.reward-card__priority',
      [],
    ],
    [
      'a priority that cannot change, even when the disabled button gets the tap',
      { hasMoreDetail: true, withPrioritization: true, hasPriority: true, canChangePriority: false },
      '.reward-card__prioritized',
      [],
    ],
  ])('a tap on %s emits what its card is set up to emit', (_case, inputs, target, emitted) => {
    const root = render(inputs);
    // Both outputs write to the same list, so one comparison shows a missing event as well as an
    // extra one.
    const events: string[] = [];
    fixture.componentInstance.onCardClicked.subscribe(() => events.push('card'));
    fixture.componentInstance.onPrioritizeClicked.subscribe((value) => events.push(String(value)));
    const element = root.querySelector<HTMLElement>(target)!;
    // A disabled button takes no clicks in a browser; the event is sent to it all the same.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(events).toEqual(emitted);
  });

  // No parent is bound here: the card changes its own hasPriority model on an accepted tap, and
  // the drawn button follows from that.
  it('turns its control over when a priority tap is accepted, and keeps it when it is not', () => {
    const root = render({ withPrioritization: true });
    root.querySelector<HTMLButtonElement>('.reward-card__prioritize')!.click();
    fixture.detectChanges();
    expect(shown(root).buttons).toEqual(['Prioritized']);
    root.querySelector<HTMLButtonElement>('.reward-card__prioritized')!.click();
    fixture.detectChanges();
    expect(shown(root).buttons).toEqual(['Prioritize']);

    fixture.componentRef.setInput('canChangePriority', false);
    // Called directly, since a disabled button would not pass a click on. Priority is false after
    // the two taps above, so a refused true has to leave it false.
    fixture.componentInstance.onPrioritizeClick(true);
    fixture.detectChanges();
    expect(fixture.componentInstance.hasPriority()).toBe(false);
  });

  it('scrolls a new badge into view once rendered and starts its one animation then', async () => {
    // jsdom has no scrolling: the card's own element gets one for this test only.
    const scrolled = vi.fn();
    // Must be in place before the animated card renders, as the card scrolls itself once it is
    // shown.
    Element.prototype.scrollIntoView = scrolled;
    try {
      // The card without the animation comes first, while the spy has no calls yet; after the
      // second card the check for no scrolling would be meaningless.
      const plain = render({ unitKey: 'badge.LEGEND.unit' });
      await fixture.whenStable();
      expect(plain.querySelector('.reward-card--animated')).toBeNull();
      expect(scrolled).not.toHaveBeenCalled();

      const fresh = render({ unitKey: 'badge.LEGEND.unit', withNewAnimation: true });
      // Scrolling happens after rendering, so the test waits for it and then runs change detection
      // again to draw the animation class that depends on it.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
      expect(fresh.querySelector('.reward-card--animated')).not.toBeNull();
    } finally {
      // Deleted rather than restored, because there was no such method before; leaving it would
      // change what later tests in this environment see.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });
});
