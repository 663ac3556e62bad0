/*
 * Opens the mailbox screen through its route against an in-process backend and checks what the
 * student sees together with the requests sent. A test first changes the stored messages or a
 * server reply if it needs to, then calls start, which builds the screen for a user, and then
 * open, which navigates and waits for the list. The update and the count refresh run on after the
 * list is drawn, so checks on them poll or come after settling. The backend's request log and the
 * recorded bar updates show the order of events.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { IN_PROCESS_ORIGIN, useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { folded, SectionScreen } from '../../../testing/sections/section-screen';
import { SessionService } from '../../backend/session/session.service';
import { User } from '../../backend/session/user';
import { MailboxComponent } from './mailbox.component';

const backend = useInProcessDevBackend();
const MAIN = `${IN_PROCESS_ORIGIN}/api/main`;

/**
 * An organisation given without the flag keeps it absent rather than false, so the component's
 * strict comparison with true meets undefined. The count of 4 is the value before any refresh.
 */
const member = (organisations: { id: number; hasGroupGamification?: boolean }[]): User => ({
  id: 17,
  username: 'demo.student',
  appConfig: { numberOfNewMessages: 4 },
  organisationInfo: {
    organisationLinks: organisations.map((organisation) => ({
      organisation: { name: `Org ${organisation.id}`, ...organisation },
    })),
  },
});
const IN_CHALLENGE = member([{ id: 12, hasGroupGamification: true }]);

describe('MailboxComponent', () => {
  let screen: SectionScreen;

  // A test must call this before open or any query, because screen is undefined until then;
  // changes to the backend are made before it.
  function start(user: User = IN_CHALLENGE): void {
    screen = new SectionScreen(backend, [{ path: 'mailbox', component: MailboxComponent }], { user });
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Spies and stored browser state would otherwise carry over into the next test.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  const messages = () => Array.from(screen.dom.querySelectorAll<HTMLElement>('app-inbox-message'));
  const headings = () =>
    messages().map((message) => folded(message.querySelector('.message__heading, .mission__title')?.textContent));
  // Reads the log of the whole test, so after two visits it holds the updates of both.
  const posts = () => backend.log.all().filter((entry) => entry.method === 'POST');

  async function open(url = '/mailbox'): Promise<void> {
    await screen.open(url);
    // The status element stays while the messages signal is undefined, so its absence means the
    // list was set. A test where the read fails must not use this helper: the wait would never be
    // met.
    await screen.until(() => !screen.dom.querySelector('.mailbox [role="status"]'));
    await screen.settle();
  }

  it('lists the challenge card first, then the messages as sent, and marks the unread read but a task still to do', async () => {
    start();
    await open();
    expect(headings()).toEqual([
      'Group challenge for Org 12',
      'You earned a badge',
      'Een oefening voor jou',
      'Feedback op jouw oefening',
      'New module unlocked',
      'Een badge voor jou',
      'Weekly challenge done',
      'Een oefening voor jou',
      'Bericht',
    ]);
    // Nothing in the screen awaits the refresh, so the test polls until its request is in the log.
    await vi.waitFor(() => expect(screen.requests((entry) => entry.query === 'fields=appconfig')).toHaveLength(1));
    // The update first, the refreshed count after it; the card's statistics on their own.
    const log = screen.requests();
    expect(log).toContain('GET /api/main/aggregate-for-exercises?organisationid=12');
    // indexOf gives -1 for a request that is not there, so this comparison also fails when no
    // update was sent.
    expect(log.indexOf('POST /api/main/users/17/messages/bulk-update')).toBeGreaterThan(
      log.indexOf('GET /api/main/users/17/messages?receivingonly=true&paging-strategy=noCount'),
    );
    expect(log.indexOf('POST /api/main/users/17/messages/bulk-update')).toBeLessThan(
      log.indexOf('GET /api/main/users/17?fields=appconfig'),
    );
    // Three of the eight messages are sent, already carrying the read flag. The others were read
    // before or are the open task, which is why the refreshed count is 1 instead of 4.
    const sent = (JSON.parse(posts()[0].body) as { messages: { id: number; hasBeenRead: boolean }[] }).messages;
    expect(sent.map((message) => [message.id, message.hasBeenRead])).toEqual([
      [1301, true],
      [1305, true],
      [1308, true],
    ]);
    expect(TestBed.inject(SessionService).getCurrentUser()?.appConfig?.numberOfNewMessages).toBe(1);
    // Announced again once the count is fresh, so the bottom bar shows it.
    expect(screen.navBar).toHaveLength(2);
    expect(screen.navBar[1]).toMatchObject({ title: 'title.messages', currentView: 'mailbox', darkNavBar: false });
  });

  it.each<[string, Record<string, unknown>[]]>([
    ['every message read already', [{ id: 1, subject: 'X', hasBeenRead: true }]],
    [
      'only a task still to do, at every visit',
      [{ id: 2, subject: 'EXERCISE_PUSH', hasBeenRead: false, requiresAction: true }],
    ],
  ])('with %s, sends nothing and refreshes nothing', async (_case, list) => {
    // Set before the screen opens, so the first read already returns this list.
    backend.store.messages = list;
    start();
    await open();
    // The second visit shows that an unread task is not collected later either: it is left out
    // because it requires action, not because it was handled once.
    await open();
    expect(posts()).toEqual([]);
    expect(screen.requests((entry) => entry.query === 'fields=appconfig')).toEqual([]);
  });

  it('sends the copies collected before the link’s message was marked, so its flag never reaches the server', async () => {
    start();
    await open('/mailbox?newMessageId=1305');
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).not.toContain('"new"');
    // Message 1305 is the fifth one the server lists; the challenge card in front moves it to the
    // sixth place of nine.
    expect(messages().map((message) => !!message.querySelector('.message--animated'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  // Leading digits are enough to name a message, so 1305abc still finds 1305, while abc1305 yields
  // no id. The link with 9999 matches no message in the list, which leaves everything
  // unhighlighted.
  it.each<[string, number | undefined]>([
    ['1305abc', 1305],
    ['abc1305', undefined],
    ['9999', undefined],
  ])('a link naming %j highlights message %s', async (value, id) => {
    start();
    await open(`/mailbox?newMessageId=${value}`);
    const animated = messages().filter((message) => message.querySelector('.message--animated'));
    expect(animated.map((message) => folded(message.querySelector('.message__heading')?.textContent))).toEqual(
      id ? ['Een badge voor jou'] : [],
    );
  });

  // With 500 the shared error handling leaves the failure to the mailbox, which adds its own text.
  // With 403 it reports the failure itself, and the mailbox must not add a second message.
  it.each<[number, string[]]>([
    [500, ['We could not update the messages.']],
    [403, ['error.no_necessary_permissions']],
  ])('a failed update (%d) shows %j, keeps the list read and refreshes nothing', async (status, shown) => {
    backend.server.use(http.post(`${MAIN}/users/17/messages/bulk-update`, () => new HttpResponse(null, { status })));
    start();
    await open();
    await vi.waitFor(() => expect(screen.texts('vcx-messages .alert-danger div')).toEqual(shown));
    expect(screen.requests((entry) => entry.query === 'fields=appconfig')).toEqual([]);
    // The single update is the one from opening; the second announcement is skipped together with
    // the refresh.
    expect(screen.navBar).toHaveLength(1);
    // Eight messages and the card: the list was set without waiting for the update, so its failure
    // cannot take it away.
    expect(messages()).toHaveLength(9);
  });

  it('keeps its spinner under the error when the messages cannot be read', async () => {
    backend.server.use(http.get(`${MAIN}/users/17/messages`, () => new HttpResponse(null, { status: 500 })));
    start();
    // Navigates directly, since the open helper waits for the spinner to go and here it stays.
    await screen.open('/mailbox');
    await vi.waitFor(() => {
      // Draws inside the poll, because the error arrives at a moment the test does not control.
      screen.fixture.detectChanges();
      expect(screen.texts('vcx-messages .alert-danger div')).toEqual(['We could not retrieve the messages.']);
    });
    expect(screen.dom.querySelector('.mailbox [role="status"]')).not.toBeNull();
    expect(posts()).toEqual([]);
  });

  // The flag counts on the primary organisation alone. Organisation 12 is the primary one here
  // although 31 is listed first, so the list order does not decide.
  it.each<[string, User, boolean]>([
    [
      'a primary organisation without the challenge (another one has it)',
      member([{ id: 31, hasGroupGamification: true }, { id: 12 }]),
      false,
    ],
    ['no organisation', member([]), false],
    ['a primary organisation in the challenge', member([{ id: 31 }, { id: 12, hasGroupGamification: true }]), true],
  ])('with %s, the card shows: %s', async (_case, user, card) => {
    start(user);
    await open();
    expect(!!screen.dom.querySelector('app-organisation-mission-display')).toBe(card);
    await screen.settle();
    // The statistics request belongs to the card, so its count shows whether the card was really
    // created.
    expect(screen.requests((entry) => entry.path.endsWith('/aggregate-for-exercises')).length).toBe(card ? 1 : 0);
  });

  it.each<[string, User, string[], boolean]>([
    ['without the card', member([]), [], true],
    ['with the card', IN_CHALLENGE, ['Group challenge for Org 12'], false],
  ])('a reply without messages, %s', async (_case, user, shown, empty) => {
    // An empty object has no embedded list. The component treats that as zero messages, not as a
    // failure, so the spinner goes and no error appears.
    backend.server.use(http.get(`${MAIN}/users/17/messages`, () => HttpResponse.json({})));
    start(user);
    await open();
    expect(headings()).toEqual(shown);
    // The card counts as an entry, so the text for an empty mailbox appears when neither card nor
    // message is there.
    expect(screen.texts('.mailbox__empty')).toEqual(empty ? ['There are no messages yet.'] : []);
  });
});
