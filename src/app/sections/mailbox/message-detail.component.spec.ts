/*
 * Drives the feedback screen through its route: the outer view takes the message from the
 * navigation state or reads it by id, and the inner component reads the exercise result and draws
 * the blocks. The setup swaps the media displays for stubs that expose address and type as
 * attributes, then builds the screen. Tests hand a message to open, or undefined to force the read
 * by address, and then compare blocks, requests, error texts and bar updates.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { http, HttpResponse } from 'msw';
import { IN_PROCESS_ORIGIN, useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { MultimediaDisplayStub, UrlResourceDisplayStub } from '../../../testing/media/media-display-stubs';
import { folded, SectionScreen } from '../../../testing/sections/section-screen';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MailboxMessage } from '../../backend/models';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { MessageDetailViewComponent } from './message-detail-view.component';
import { MessageDetailComponent } from './message-detail.component';

const backend = useInProcessDevBackend();
/**
 * Matches the linkedObjectId of the sample message; a test that replaces the result's reply must
 * use this same address.
 */
const RESULT = `${IN_PROCESS_ORIGIN}/api/main/exercise-results/1502`;

/**
 * The first remark carries an event handler and a script so the sanitising can be observed. The
 * overrides are spread last, so passing undefined for a field really removes its sample value.
 */
const feedback = (fields: Partial<MailboxMessage> = {}): MailboxMessage => ({
  id: 1303,
  subject: 'FEEDBACK_ON_EXERCISE',
  title: 'Feedback on your listening exercise',
  linkedObjectId: 1502,
  sender: { label: 'Anna de Vries', url: 'https://media.test/anna.png' },
  followupMessages: [
    { text: '<p onclick="x()">First <b>remark</b><script>x()</script></p>' },
    { text: 'Second', soundUrl: 'https://media.test/r1.wav' },
  ],
  ...fields,
});

describe('the feedback detail', () => {
  let screen: SectionScreen;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Has to happen before a test opens the screen, since an override does not reach a component
    // that was already created.
    TestBed.overrideComponent(MessageDetailComponent, {
      remove: { imports: [MultimediaDisplayComponent, UrlResourceDisplayComponent] },
      add: { imports: [MultimediaDisplayStub, UrlResourceDisplayStub] },
    });
    // The mailbox route draws nothing; it exists so that the redirect has somewhere to land.
    screen = new SectionScreen(backend, [
      { path: 'feedback-on-exercise/:messageId', component: MessageDetailViewComponent },
      { path: 'mailbox', children: [] },
    ]);
  });
  afterEach(() => vi.restoreAllMocks());

  const blocks = () => Array.from(screen.dom.querySelectorAll<HTMLElement>('.feedback__block'));
  /** A block as its answer, its remark's text and sound, and whether its task is unfolded. */
  const shown = (block: HTMLElement) => ({
    answer: block.querySelector('.feedback__answer vcx-url-resource-display')?.getAttribute('data-url'),
    remark: block.querySelector('.feedback__text')?.innerHTML,
    sound: block.querySelector('.feedback__remark vcx-url-resource-display')?.getAttribute('data-url'),
    unfolded: !!block.querySelector('.feedback__task'),
  });
  // Looks the blocks up afresh at each click. The caller runs change detection afterwards, before
  // reading the result.
  const toggle = (index: number) => blocks()[index].querySelector<HTMLButtonElement>('.feedback__toggle')!.click();

  async function open(message: MailboxMessage | undefined, url = '/feedback-on-exercise/1303'): Promise<void> {
    // Without a message no state is passed, which leaves the outer view to work from the address.
    await screen.open(url, message ? { message } : undefined);
    await screen.settle();
  }

  it('shows the last try of each question in first-seen order, block i with remark i, through the sanitiser', async () => {
    await open(feedback());
    // A message handed over is not read again; the exercise result is the one request left.
    expect(screen.requests()).toEqual(['GET /api/main/exercise-results/1502']);
    // The handler and the script are gone from the first remark while its bold text stays.
    // Undefined for the first sound means that no display element was drawn at all.
    expect(blocks().map(shown)).toEqual([
      { answer: 'Kamer 12', remark: '<p>First <b>remark</b></p>', sound: undefined, unfolded: false },
      { answer: 'thermometer', remark: 'Second', sound: 'https://media.test/r1.wav', unfolded: false },
    ]);
    expect(screen.texts('.feedback__from')).toEqual([
      'Feedback from\u00a0Anna de Vries',
      'Feedback from\u00a0Anna de Vries',
    ]);
    // A single update, because the title is known from the start when the message is handed over.
    expect(screen.navBar).toEqual([
      expect.objectContaining({
        title: 'Feedback on your listening exercise',
        bottomBarVisible: false,
        currentView: 'message-detail-view',
        showBackButton: true,
        goBackFunction: undefined,
      }),
    ]);
  });

  it('unfolds one task at a time, with its fragment and question text', async () => {
    await open(feedback());
    toggle(0);
    screen.fixture.detectChanges();
    // Clicking the second toggle below closes the first task without a click of its own, and
    // clicking it once more leaves none open.
    expect(blocks().map((block) => shown(block).unfolded)).toEqual([true, false]);
    expect(blocks()[0].querySelector('vcx-multimedia-display')?.getAttribute('data-type')).toBe('AUDIO');
    toggle(1);
    screen.fixture.detectChanges();
    expect(blocks().map((block) => shown(block).unfolded)).toEqual([false, true]);
    expect(folded(blocks()[1].querySelector('.feedback__question')?.textContent)).toBe('Write the word you hear.');
    expect(blocks()[1].querySelector('.feedback__toggle')?.getAttribute('aria-expanded')).toBe('true');
    toggle(1);
    screen.fixture.detectChanges();
    expect(blocks().map((block) => shown(block).unfolded)).toEqual([false, false]);
  });

  // Neither case sends a request, but for different reasons: another subject is simply not
  // feedback and stays silent, whereas feedback without a result id cannot be looked up and
  // reports an error.
  it.each<[string, Partial<MailboxMessage>, string[], number]>([
    ['a message of another subject', { subject: 'EXERCISE_PUSH' }, [], 0],
    [
      'a feedback message without its result’s id',
      { linkedObjectId: undefined },
      ['The feedback could not be retrieved.'],
      0,
    ],
  ])('%s asks for nothing and shows %j', async (_case, fields, errors, reads) => {
    await open(feedback(fields));
    expect(screen.requests()).toHaveLength(reads);
    expect(blocks()).toHaveLength(0);
    expect(screen.texts('vcx-messages .alert-danger div')).toEqual(errors);
  });

  it.each([401, 403, 500])('a failed read (%d) shows its own message only and logs nobody out', async (status) => {
    const unauthorized: unknown[] = [];
    // Records what the shared error handling announces. The detail component reports through the
    // messages service directly, so this list must stay empty, even at 401.
    TestBed.inject(ErrorHandlingService)
      .getUnauthorized()
      .subscribe((event) => unauthorized.push(event));
    backend.server.use(http.get(RESULT, () => new HttpResponse(null, { status })));
    // Until then, the message's own record draws the blocks.
    await open(
      feedback({
        linkedObject: { questionResults: [{ question: { id: 1 }, answerFragmentType: 'TEXT', answer: 'own' }] },
      }),
    );
    expect(screen.texts('vcx-messages .alert-danger div')).toEqual(['The feedback could not be retrieved.']);
    expect(unauthorized).toEqual([]);
    // The failed read never replaces the record that came with the message, so its answer stays on
    // screen beside the error.
    expect(blocks().map((block) => shown(block).answer)).toEqual(['own']);
  });

  it('plays only media addresses, and shows the sender line without a picture when there is none', async () => {
    // Mixes refused and accepted schemes: both javascript addresses and the data sound must
    // vanish, while the blob address must survive.
    backend.server.use(
      http.get(RESULT, () =>
        HttpResponse.json({
          questionResults: [
            {
              question: { id: 1, fragment: { type: 'VIDEO', url: 'javascript:x()' } },
              answerFragmentType: 'AUDIO',
              answerUrl: 'javascript:y()',
            },
            { question: { id: 2 }, answerFragmentType: 'AUDIO', answerUrl: 'blob:https://app.test/1' },
          ],
        }),
      ),
    );
    await open(feedback({ sender: { label: 'Coach' }, followupMessages: [{ soundUrl: 'data:audio/wav;base64,AA' }] }));
    // Null and undefined differ here: null is a display element that is drawn without an address,
    // undefined is no element at all. The first answer is refused yet keeps its display, whereas
    // the refused sound leaves nothing.
    expect(blocks().map(shown)).toEqual([
      { answer: null, remark: undefined, sound: undefined, unfolded: false },
      { answer: 'blob:https://app.test/1', remark: undefined, sound: undefined, unfolded: false },
    ]);
    toggle(0);
    screen.fixture.detectChanges();
    // The task is unfolded, but its video address was refused, so there is no fragment to display.
    expect(blocks()[0].querySelector('vcx-multimedia-display')).toBeNull();
    expect(blocks()[0].querySelector('.feedback__picture')).toBeNull();
    expect(screen.texts('.feedback__from')[0]).toBe('Feedback from\u00a0Coach');
  });

  it('reached without the message, reads it by the id in its address', async () => {
    await open(undefined);
    // Two reads follow one another, first the message and then its result, so the test waits for
    // the blocks themselves.
    await screen.until(() => blocks().length === 2);
    expect(screen.requests()).toEqual(['GET /api/main/users/17/messages/1303', 'GET /api/main/exercise-results/1502']);
    // The first announcement is made before the message is known and has no title; the second
    // follows once it is read.
    expect(screen.navBar.map((update) => update.title)).toEqual([undefined, 'Feedback on your listening exercise']);
  });

  // The whole id must be digits. 13x is refused, unlike the mailbox link, where 1305abc still
  // names message 1305.
  it.each(['abc', '13x'])('reached without the message at %j, goes to the mailbox', async (id) => {
    await open(undefined, `/feedback-on-exercise/${id}`);
    expect(TestBed.inject(Router).url).toBe('/mailbox');
    expect(screen.requests()).toEqual([]);
  });

  it('reached without the message at an id the server does not know, says the feedback could not be read', async () => {
    // Well formed, so the view does ask the server, and the error comes from the failed read
    // instead of a redirect.
    await open(undefined, '/feedback-on-exercise/9999');
    await screen.until(() => screen.texts('vcx-messages .alert-danger div').length > 0);
    expect(screen.texts('vcx-messages .alert-danger div')).toEqual(['The feedback could not be retrieved.']);
  });
});
