/*
 * Checks which event each method of the service sends, where it is dispatched and what detail it
 * carries. A table gives one test per event: a div in the page is the target, the window listens,
 * and exactly one event must arrive there. The last test covers targets without a dispatchEvent
 * function.
 */
import { TestBed } from '@angular/core/testing';
import { ConversationEventService } from './conversation-event.service';

describe('ConversationEventService', () => {
  const events: {
    name: string;
    send: (service: ConversationEventService, target: unknown) => void;
    detail: unknown;
  }[] = [
    { name: 'vocara:loaded', send: (s, t) => s.scenarioInfoLoaded({ dbId: 301 }, t), detail: { dbId: 301 } },
    {
      name: 'vocara:answerRetrieved',
      send: (s, t) => s.botAnswerRetrieved({ allTasksDone: false }, t),
      detail: { allTasksDone: false },
    },
    { name: 'vocara:end', send: (s, t) => s.exerciseFinished({ percentage: 100 }, t), detail: { percentage: 100 } },
    { name: 'vocara:back', send: (s, t) => s.goBackPressed(t), detail: null },
  ];

  for (const { name, send, detail } of events) {
    it(`dispatches "${name}" on the element, bubbling to the window, not cancelable`, () => {
      const element = document.createElement('div');
      // The div must be in the document: an event from a detached element bubbles only to the top
      // of its own tree and would not reach the window.
      document.body.appendChild(element);
      const seen: CustomEvent[] = [];
      const listener = (event: Event) => seen.push(event as CustomEvent);
      window.addEventListener(name, listener);
      send(TestBed.inject(ConversationEventService), element);
      window.removeEventListener(name, listener);
      element.remove();
      expect(seen).toHaveLength(1);
      expect(seen[0].target).toBe(element);
      expect(seen[0].bubbles).toBe(true);
      expect(seen[0].cancelable).toBe(false);
      // goBackPressed passes no detail, and a CustomEvent created without one reports null, hence
      // the null in its row.
      expect(seen[0].detail).toEqual(detail);
    });
  }

  it('dispatches on the document when the target cannot take events', () => {
    const seen: Event[] = [];
    const listener = (event: Event) => seen.push(event);
    document.addEventListener('vocara:back', listener);
    TestBed.inject(ConversationEventService).goBackPressed({ notAnElement: true });
    TestBed.inject(ConversationEventService).goBackPressed(undefined);
    document.removeEventListener('vocara:back', listener);
    expect(seen.map((event) => event.target)).toEqual([document, document]);
  });
});
