import { DebugElement } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';
import type { RecordedBlobEvent } from '../../app/media/recording/recorded-blob-event';

/**
 * Reads and drives the conversation screen (`app-conversation-exercise`, or the library's with its record button
 * `vcx-recorder`) through its DOM. Texts are the translation keys, since the tests load no tables. The record
 * button is driven through its three outputs.
 */
export class ConversationScreenHarness {
  constructor(
    private readonly fixture: ComponentFixture<unknown>,
    private readonly recorderSelector = 'app-recorder',
  ) {}

  private get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  refresh(): void {
    this.fixture.detectChanges();
  }

  text(): string {
    return (this.root.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** A button by its accessible name (label, else text); null when there is none. */
  button(name: string): HTMLButtonElement | null {
    const buttons = [...this.root.querySelectorAll<HTMLButtonElement>('button')];
    return (
      buttons.find((b) => b.getAttribute('aria-label') === name) ??
      buttons.find((b) => !b.hasAttribute('aria-label') && b.textContent?.trim() === name) ??
      null
    );
  }

  press(name: string): void {
    const button = this.button(name);
    if (!button) throw new Error(`no button "${name}"`);
    if (button.disabled) throw new Error(`button "${name}" is disabled`);
    button.click();
    this.refresh();
  }

  isEnabled(name: string): boolean {
    const button = this.button(name);
    return !!button && !button.disabled;
  }

  has(selector: string): boolean {
    return !!this.root.querySelector(selector);
  }

  spinnerShown(): boolean {
    return this.has('.conversation__spinner');
  }

  textBox(): HTMLTextAreaElement | null {
    return this.root.querySelector('textarea');
  }

  type(text: string): void {
    const box = this.textBox();
    if (!box) throw new Error('no text box');
    box.value = text;
    box.dispatchEvent(new Event('input'));
    this.refresh();
  }

  /** Under fake timers: lets the pending replies and timers run, redrawing between rounds. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(0);
      this.refresh();
    }
  }

  /** Types a line, sends it and lets the screen settle. */
  async send(text: string): Promise<void> {
    this.type(text);
    this.press('button.send');
    await this.settle();
  }

  /** The visible chat rows, oldest first, as their text. */
  chatRows(): string[] {
    return [...this.root.querySelectorAll('.chat-row')].map((row) =>
      (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  /** The chat rows of the learner (`self`) or the bot. */
  rows(who: 'self' | 'bot'): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>(`.chat-row--${who}`)];
  }

  taskBox(): HTMLElement | null {
    return this.root.querySelector('.task-box');
  }

  hintBox(): HTMLElement | null {
    return this.root.querySelector('.hint-box');
  }

  options(): string[] {
    return [...this.root.querySelectorAll('.choice-box__text')].map((l) => l.textContent?.trim() ?? '');
  }

  choose(option: string): void {
    const input = [...this.root.querySelectorAll<HTMLInputElement>('.choice-box__option input')].find(
      (i) => i.parentElement?.querySelector('.choice-box__text')?.textContent?.trim() === option,
    );
    if (!input) throw new Error(`no option "${option}"`);
    input.checked = true;
    input.dispatchEvent(new Event('change'));
    this.refresh();
  }

  private recorder(): DebugElement {
    const found = this.fixture.debugElement.query(By.css(this.recorderSelector));
    if (!found) throw new Error('no record button');
    return found;
  }

  recorderShown(): boolean {
    return !!this.fixture.debugElement.query(By.css(this.recorderSelector));
  }

  recorderInput(name: 'inputsDisabled' | 'blinkRecordButton'): unknown {
    return (this.recorder().componentInstance as Record<string, () => unknown>)[name]();
  }

  /** A recording as the record button reports it: started, audio flowing, stopped, its outcome. */
  record(event: RecordedBlobEvent | undefined): void {
    const recorder = this.recorder();
    recorder.triggerEventHandler('currentlyRecording', true);
    recorder.triggerEventHandler('actuallyStartedRecording', true);
    this.refresh();
    recorder.triggerEventHandler('actuallyStartedRecording', false);
    recorder.triggerEventHandler('currentlyRecording', false);
    recorder.triggerEventHandler('recordedBlobReady', event);
    this.refresh();
  }

  recorderEvent(name: 'currentlyRecording' | 'actuallyStartedRecording', value: boolean): void {
    this.recorder().triggerEventHandler(name, value);
    this.refresh();
  }
}

/** A recording that holds audio, as the element's record button reports it. */
export const GOOD_RECORDING: RecordedBlobEvent = {
  blobAvailable: true,
  recognitionError: false,
  asBase64: 'UklGRg==',
  recognizableAudio: true,
};
