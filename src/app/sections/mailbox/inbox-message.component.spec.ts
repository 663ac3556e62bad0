/*
 * Renders single mailbox messages and checks what each subject shows, where its buttons lead and
 * how it draws attention to itself. The children that show media and the group challenge are
 * replaced by stubs, while the router is real, so that addresses and navigation state can be read
 * back. render() creates a new component each time and puts it in the shared fixture, which
 * therefore belongs to the last message rendered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { useEnglish, inTimeZone } from '../../../testing/sections/english-at';
import { folded } from '../../../testing/sections/section-screen';
import { MailboxMessage } from '../../backend/models';
import { InboxMessageComponent } from './inbox-message.component';
import { OrganisationMissionDisplayComponent } from './organisation-mission-display.component';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { UrlResourceDisplayStub } from '../../../testing/media/media-display-stubs';
import { Component } from '@angular/core';

// The group challenge card's body asks the server: it has tests of its own.
@Component({ selector: 'app-organisation-mission-display', template: 'mission' })
class MissionStub {}

// Fixes the zone so that the expected local time does not depend on the machine running the tests.
inTimeZone('Europe/Amsterdam');

describe('InboxMessageComponent', () => {
  let fixture: ComponentFixture<InboxMessageComponent>;

  beforeEach(() => {
    // Starting an exercise without a usable id writes to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The catch-all route gives each address the component navigates to a match, so those
    // navigations succeed without the real screens.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideRouter([{ path: '**', children: [] }])],
    }).overrideComponent(InboxMessageComponent, {
      remove: { imports: [OrganisationMissionDisplayComponent, UrlResourceDisplayComponent] },
      add: { imports: [MissionStub, UrlResourceDisplayStub] },
    });
    useEnglish();
  });
  // Puts console.log and the spied router method back, so no spy carries over into the next test.
  afterEach(() => vi.restoreAllMocks());

  function render(message: MailboxMessage): HTMLElement {
    fixture = TestBed.createComponent(InboxMessageComponent);
    fixture.componentRef.setInput('message', message);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** What one message shows, read through its DOM. */
  function shown(root: HTMLElement) {
    // Missing elements are reported as undefined or false and an empty text also as undefined, so
    // a row of the table can state that a part is absent.
    return {
      heading: folded(root.querySelector('.message__heading')?.textContent),
      text: folded(root.querySelector('.message__text')?.textContent) || undefined,
      video: root.querySelector('vcx-url-resource-display[data-type="VIDEO"]')?.getAttribute('data-url') ?? undefined,
      picture: root.querySelector('.message__badge')?.getAttribute('src') ?? undefined,
      exerciseButton: !!root.querySelector('.message__exercise'),
      links: Array.from(root.querySelectorAll('.message__links > *')).map((node) => folded(node.textContent)),
    };
  }

  // Carries text, video, badge symbol and exercise at once. A part that a subject does not show is
  // therefore left out by the layout, not for want of data.
  const base = {
    id: 5,
    title: 'Title of the server',
    text: '<p>Body <b>bold</b></p>',
    videoUrl: 'https://media.test/v.mp4',
    linkedObject: { symbol: 'LEGEND', exerciseType: 'CONVERSATION' },
    linkedObjectId: 101,
  };

  // Each row gives the subject, the fields laid over the base message and the expected parts. Only
  // the parts named are compared: the MODULE_CONTENT_UNLOCKED row, for one, says nothing about a
  // picture. The two EXERCISE_PUSH rows differ in requiresAction, which swaps the single link "Do
  // exercise" for "Ready!" and "Do again".
  it.each<[string, Partial<MailboxMessage>, Partial<ReturnType<typeof shown>>]>([
    [
      'AUTOMATIC_BADGE_AWARDED',
      {},
      {
        heading: 'Title of the server',
        text: 'Body bold',
        video: undefined,
        picture: 'assets/reward_icons/LEGEND.png',
        links: [],
      },
    ],
    [
      'WEEKLY_CHALLENGE_DONE',
      {},
      { heading: 'Title of the server', text: undefined, video: undefined, picture: undefined, links: [] },
    ],
    ['MODULE_CONTENT_UNLOCKED', {}, { heading: 'Title of the server', text: undefined, video: undefined, links: [] }],
    [
      'BADGE_FROM_OTHER_USER',
      {},
      {
        heading: 'Een badge voor jou',
        text: 'Body bold',
        video: 'https://media.test/v.mp4',
        picture: 'assets/icons/rewards/badges/LEGEND.png',
        links: [],
      },
    ],
    [
      'EXERCISE_PUSH',
      { requiresAction: true },
      {
        heading: 'Een oefening voor jou',
        video: 'https://media.test/v.mp4',
        exerciseButton: true,
        links: ['Do exercise'],
      },
    ],
    [
      'EXERCISE_PUSH',
      { requiresAction: false },
      { heading: 'Een oefening voor jou', exerciseButton: true, links: ['Ready!', 'Do again'] },
    ],
    [
      'FEEDBACK_ON_EXERCISE',
      {},
      {
        heading: 'Feedback op jouw oefening',
        video: 'https://media.test/v.mp4',
        exerciseButton: false,
        links: ['View'],
      },
    ],
    [
      'SOMETHING_NEW',
      {},
      { heading: 'Bericht', text: 'Body bold', video: 'https://media.test/v.mp4', picture: undefined, links: [] },
    ],
  ])('a message about %s %j', (subject, fields, expected) => {
    expect(shown(render({ ...base, subject, ...fields }))).toMatchObject(expected);
  });

  it('shows the sender with the date in local time, a picture only from a media address', () => {
    const root = render({
      ...base,
      subject: 'X',
      sendDate: '2024-03-05T08:07:00Z',
      sender: { label: 'Anna', url: 'https://m.test/a.png' },
    });
    expect(folded(root.querySelector('.message__from')?.textContent)).toBe('Anna');
    // 08:07 UTC is 09:07 in Amsterdam, which is one hour ahead in early March, before summer time
    // starts.
    expect(folded(root.querySelector('.message__date')?.textContent)).toBe('05-03-2024 09:07');
    expect(root.querySelector('.message__picture')?.getAttribute('src')).toBe('https://m.test/a.png');
    // This sender keeps its record but loses its picture, as the address has no media scheme;
    // without a sendDate the date element is not drawn at all.
    const other = render({ ...base, subject: 'X', sender: { label: 'Eve', url: 'javascript:alert(1)' } });
    expect(other.querySelector('.message__picture')).toBeNull();
    expect(other.querySelector('.message__date')).toBeNull();
  });

  it('shows the text through the sanitiser, the title as plain text', () => {
    const root = render({
      ...base,
      subject: 'AUTOMATIC_BADGE_AWARDED',
      title: '<img src=x onerror=alert(1)>',
      text: '<p onclick="alert(1)">Hi<script>alert(1)</script></p>',
    });
    // Reading textContent shows that the markup in the title arrived as characters and not as an
    // element.
    expect(root.querySelector('.message__heading')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The paragraph stays, while its click handler and the script, content included, are gone.
    expect(root.querySelector('.message__text')?.innerHTML).toBe('<p>Hi</p>');
  });

  it('draws a record without a subject as the group challenge card', () => {
    // The picture is a path of the app itself; it is accepted because it equals
    // GROUP_CHALLENGE_PICTURE, not because of its scheme.
    const root = render({ sender: { label: 'Vocara', url: 'assets/images/favicons/favicon.png' } });
    expect(root.querySelector('.message--challenge')).not.toBeNull();
    expect(root.querySelector('.message__picture')?.getAttribute('src')).toBe('assets/images/favicons/favicon.png');
    expect(root.querySelector('.message__heading')).toBeNull();
    expect(root.querySelector('app-organisation-mission-display')).not.toBeNull();
  });

  it('starts a pushed exercise from its button and its links, also without the exercise record', async () => {
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate');
    // Without linkedObject there is no exercise type and so no button, yet the link still works
    // because the id comes from linkedObjectId.
    const root = render({ ...base, subject: 'EXERCISE_PUSH', requiresAction: false, linkedObject: undefined });
    expect(root.querySelector('.message__exercise')).toBeNull();
    root.querySelector<HTMLButtonElement>('.message__link')!.click();
    expect(navigate).toHaveBeenCalledWith(['exercise-execution', 'task', 101]);

    // The call from the first click must be forgotten, or the check below would find it.
    navigate.mockClear();
    // The reverse case: the type is known, so the button is drawn, but without an id a click must
    // not navigate.
    render({ ...base, subject: 'EXERCISE_PUSH', linkedObjectId: undefined })
      .querySelector<HTMLButtonElement>('.message__exercise')!
      .click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a feedback message with the whole record in the navigation state', async () => {
    const message = { ...base, subject: 'FEEDBACK_ON_EXERCISE' };
    const root = render(message);
    root.querySelector<HTMLButtonElement>('.message__link')!.click();
    // The click starts the navigation without awaiting it; the address and state can be read only
    // after it has ended.
    await fixture.whenStable();
    const router = TestBed.inject(Router);
    expect(router.url).toBe('/feedback-on-exercise/5');
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ message });
  });

  it('scrolls itself into view once shown and plays its animation when it is the new one', async () => {
    const scrolled = vi.fn();
    // Assigned by hand, so restoreAllMocks would not undo it. The finally block deletes it even
    // when an expectation fails, which keeps it out of later tests.
    Element.prototype.scrollIntoView = scrolled;
    try {
      fixture = TestBed.createComponent(InboxMessageComponent);
      fixture.componentRef.setInput('message', { ...base, subject: 'X' });
      fixture.componentRef.setInput('withNewAnimation', true);
      fixture.detectChanges();
      // Scrolling happens after the first rendering, so the test waits for that and then renders
      // again to get the animation class into the DOM.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
      expect((fixture.nativeElement as HTMLElement).querySelector('.message--animated')).not.toBeNull();
      // Cleared so that the second message, rendered with withNewAnimation at its default of
      // false, is judged by its own calls.
      scrolled.mockClear();
      render({ ...base, subject: 'X' });
      await fixture.whenStable();
      expect(scrolled).not.toHaveBeenCalled();
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });
});
