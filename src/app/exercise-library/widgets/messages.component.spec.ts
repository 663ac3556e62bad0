/*
 * Drives the message boxes through a small host that can draw and remove them, with the injected
 * MessagesService as their source. Each test changes the service's lists, redraws the host and
 * reads the boxes back from the page. Fake timers hold the delayed scroll back until a test
 * advances them, so both its timing and its cancelling can be checked.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MessagesService } from '../../backend/messages/messages.service';
import { MessagesComponent } from './messages.component';

@Component({
  imports: [MessagesComponent],
  template: `
    @if (shown()) {
      <vcx-messages />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
}

describe('MessagesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let messages: MessagesService;
  let scrolls: ReturnType<typeof vi.fn>;

  // Reduces each box to its kind and its lines in page order, so one comparison covers grouping,
  // order and absence.
  const boxes = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.alert')).map((box) => ({
      kind: box.classList.contains('alert-danger') ? 'danger' : 'success',
      lines: Array.from(box.children).map((line) => line.textContent?.trim()),
    }));

  beforeEach(() => {
    vi.useFakeTimers();
    scrolls = vi.fn();
    // Set on the prototype, the stub records the element it was called on as its context.
    Element.prototype.scrollIntoView = scrolls as unknown as Element['scrollIntoView'];
    // No translations are loaded, so the translate pipe shows the keys themselves.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    messages = TestBed.inject(MessagesService);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('shows errors in one danger box above one success box, in list order', () => {
    messages.addSuccessMessage('message.saved');
    messages.addErrorMessage('error.login_failed');
    messages.addErrorMessage('error.timeout_from_server');
    fixture.detectChanges();
    expect(boxes()).toEqual([
      { kind: 'danger', lines: ['error.login_failed', 'error.timeout_from_server'] },
      { kind: 'success', lines: ['message.saved'] },
    ]);
  });

  it('scrolls into view on the next turn after each added error, not after a success alone', () => {
    messages.addSuccessMessage('message.saved');
    vi.advanceTimersByTime(0);
    expect(scrolls).not.toHaveBeenCalled();

    messages.addErrorMessage('error.one');
    expect(scrolls).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    messages.addErrorMessage('error.two');
    vi.advanceTimersByTime(0);
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(scrolls.mock.contexts[0]).toBe(fixture.nativeElement.querySelector('vcx-messages'));
  });

  it('follows a clear of the lists and shows nothing then', () => {
    messages.addErrorMessage('error.one');
    fixture.detectChanges();
    messages.clear();
    fixture.detectChanges();
    expect(boxes()).toEqual([]);
  });

  // The first error leaves a timer pending at removal, the second arrives after it: one checks
  // that timers are cleared, the other that the subscription has ended.
  it('ends its subscription and pending scroll when removed', () => {
    messages.addErrorMessage('error.one');
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    messages.addErrorMessage('error.two');
    vi.advanceTimersByTime(0);
    expect(scrolls).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
