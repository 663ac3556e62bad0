/*
 * Mounts three conversation widgets in small host components and checks them through the rendered
 * page. The hosts keep their inputs in signals, so a test changes a signal, runs change detection
 * and reads the result through a harness. The playback list runs against a fake backend and a fake
 * audio manager, both created afresh for each test, which record the speech requests and the
 * sounds started. The list tests let the asynchronous speech request settle before they look at
 * sounds or events, and end a sound by hand when they need it over.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeConversationBackend,
  FakeElementAudioManager,
  fakeConversationProviders,
} from '../../../testing/conversation/fake-conversation-backend';
import { ElementHeaderHarness, PlaybackListHarness } from '../../../testing/conversation/conversation-widgets.harness';
import { ElementExerciseCorrectAnswerPlaybackListComponent } from './element-exercise-correct-answer-playback-list.component';
import { ElementExerciseNavBarComponent } from './element-exercise-nav-bar.component';
import { ElementExerciseProgressBarComponent } from './element-exercise-progress-bar.component';

@Component({
  imports: [ElementExerciseNavBarComponent],
  template: `
    <app-exercise-nav-bar
      [withBackButton]="back()"
      [withProgressBar]="bar()"
      [progressBarCurrentValue]="current()"
      [progressBarMaxValue]="max()"
      [progressBarShowPercentage]="percentage()"
      (onGoBackPressed)="backs = backs + 1"
    />
  `,
})
class HeaderHostComponent {
  /**
   * The starting values show both the arrow and the bar at 1 of 3 with no text beside it, so a
   * test sets just the signals it wants to differ.
   */
  readonly back = signal(true);
  readonly bar = signal(true);
  readonly current = signal(1);
  readonly max = signal(3);
  readonly percentage = signal(false);
  backs = 0;
}

@Component({
  imports: [ElementExerciseProgressBarComponent],
  template: `<app-exercise-progress-bar
    [currentValue]="3"
    [maxValue]="7"
    [withSteps]="steps()"
    [showPercentage]="true"
  />`,
})
class StepsHostComponent {
  /**
   * The values in the template are fixed at 3 of 7, so this flag alone decides between "3/7" and
   * the rounded-down 42%.
   */
  readonly steps = signal(false);
}

@Component({
  imports: [ElementExerciseCorrectAnswerPlaybackListComponent],
  template: `
    @if (shown()) {
      <app-exercise-correct-answer-playback-list
        [answers]="answers()"
        [answerPrefix]="prefix()"
        [disabled]="disabled()"
        language="nl"
        (playing)="events.push('playing')"
        (played)="events.push('played')"
      />
    }
  `,
})
class ListHostComponent {
  /**
   * Setting this to false takes the list out of the template, which destroys it and so runs its
   * clean-up.
   */
  readonly shown = signal(true);
  readonly answers = signal(['Goedemorgen.', 'Hoe gaat het?']);
  readonly prefix = signal<string | undefined>('Zeg:');
  readonly disabled = signal(false);
  /**
   * Keeps both outputs in one array, so that their order can be checked as well as their number.
   */
  readonly events: string[] = [];
}

describe('conversation widgets', () => {
  let backend: FakeConversationBackend;
  let audio: FakeElementAudioManager;

  beforeEach(() => {
    // The same two fakes are handed to the providers and kept here, so a test can prepare replies
    // and inspect calls on the very objects the widgets use.
    backend = new FakeConversationBackend();
    audio = new FakeElementAudioManager();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...fakeConversationProviders(backend, audio)],
    });
  });

  describe('the element header', () => {
    let fixture: ComponentFixture<HeaderHostComponent>;
    let header: ElementHeaderHarness;

    beforeEach(() => {
      fixture = TestBed.createComponent(HeaderHostComponent);
      header = new ElementHeaderHarness(fixture.nativeElement);
      fixture.detectChanges();
    });

    it('reports a press of its back arrow and fills its bar by the whole per cent', () => {
      header.backButton()!.click();
      expect(fixture.componentInstance.backs).toBe(1);
      // 100 × 1 ÷ 3 is 33.33, which is rounded down to 33, while the aria values below stay the
      // raw 1 and 3.
      expect(header.fillPercent()).toBe(33);
      const bar = header.progressBar()!;
      expect([
        bar.getAttribute('aria-valuenow'),
        bar.getAttribute('aria-valuemin'),
        bar.getAttribute('aria-valuemax'),
      ]).toEqual(['1', '0', '3']);
      // The bar is visible but the percentage input is still false, so no text may stand beside
      // it.
      expect(header.text()).toBe('');
    });

    it('writes the per cent beside the bar when asked, and shows neither arrow nor bar when not', () => {
      fixture.componentInstance.percentage.set(true);
      fixture.componentInstance.current.set(2);
      fixture.detectChanges();
      // 2 of 3 is 66.67 per cent; 66 rather than 67 shows that the text is rounded down too.
      expect(header.text()).toBe('66%');
      fixture.componentInstance.back.set(false);
      fixture.componentInstance.bar.set(false);
      fixture.detectChanges();
      expect(header.backButton()).toBeNull();
      expect(header.progressBar()).toBeNull();
    });

    it.each([
      [false, '42%'],
      [true, '3/7'],
    ])('with steps %s the bar writes %s', (steps, text) => {
      const host = TestBed.createComponent(StepsHostComponent);
      host.componentInstance.steps.set(steps);
      host.detectChanges();
      expect(new ElementHeaderHarness(host.nativeElement).text()).toBe(text);
    });
  });

  describe('the correct-answer playback list', () => {
    let fixture: ComponentFixture<ListHostComponent>;
    let list: PlaybackListHarness;
    // Waits for the pending speech request to settle and then renders, because the item's class
    // and the list's inputs change on the page only with change detection.
    const flush = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };

    beforeEach(() => {
      fixture = TestBed.createComponent(ListHostComponent);
      list = new PlaybackListHarness(fixture.nativeElement, () => fixture.detectChanges());
      fixture.detectChanges();
      // The reply's url carries the length of the spoken text, the third argument, so a test can
      // tell from the url what was synthesised. "Zeg: Goedemorgen." has 17 characters and gives
      // 17.wav.
      backend.answer('synthesizeSpeech', (args: unknown[]) => ({
        fragmentUrl: `https://tts/${String(args[2]).length}.wav`,
      }));
    });

    it('speaks the prefix and the answer once, replays the same speech, and reports the play', async () => {
      expect(list.texts()).toEqual(['Goedemorgen.', 'Hoe gaat het?']);
      list.tap(0);
      await flush();
      expect(backend.lastArgs('synthesizeSpeech')).toEqual(['nl', undefined, 'Zeg: Goedemorgen.']);
      expect(audio.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd).toHaveBeenLastCalledWith(
        'https://tts/17.wav',
        true,
      );
      expect(list.playing()).toEqual([0]);
      // A tap on an item that is already playing is ignored, so the number of started sounds stays
      // at one.
      list.tap(0);
      expect(audio.sounds).toHaveLength(1);
      audio.endCurrent();
      await flush();
      expect(list.playing()).toEqual([]);
      list.tap(0);
      await flush();
      // The second play starts a second sound but reuses the stored url, hence one synthesis
      // against two sounds.
      expect(backend.callsOf('synthesizeSpeech')).toHaveLength(1);
      expect(audio.sounds).toHaveLength(2);
      // The last "playing" has no "played" after it because the second sound is never ended in
      // this test.
      expect(fixture.componentInstance.events).toEqual(['playing', 'played', 'playing']);
    });

    it('speaks the answer alone without a prefix and makes new speech when the text changes', async () => {
      fixture.componentInstance.prefix.set(undefined);
      fixture.detectChanges();
      list.tap(1);
      await flush();
      expect(backend.lastArgs('synthesizeSpeech')[2]).toBe('Hoe gaat het?');
      audio.endCurrent();
      // The text at index 1 changes while index 0 stays, so the speech stored for the second item
      // is dropped when the flush renders the new list.
      fixture.componentInstance.answers.set(['Goedemorgen.', 'Tot ziens.']);
      await flush();
      list.tap(1);
      await flush();
      expect(backend.lastArgs('synthesizeSpeech')[2]).toBe('Tot ziens.');
    });

    it('does nothing while disabled', async () => {
      fixture.componentInstance.disabled.set(true);
      fixture.detectChanges();
      list.tap(0);
      await flush();
      expect(backend.callsOf('synthesizeSpeech')).toHaveLength(0);
    });

    it('logs a failed synthesis and ends the play', async () => {
      const logs: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
      // Replaces the reply set up in beforeEach with a failure for this test alone.
      backend.answer('synthesizeSpeech', new Error('no voice'));
      list.tap(0);
      await flush();
      expect(logs).toEqual(['error retrieving synthesized speech: {"name":"Error","message":"no voice"}']);
      expect(list.playing()).toEqual([]);
      // The play is announced before the speech is requested, so a failed request must still close
      // it with "played".
      expect(fixture.componentInstance.events).toEqual(['playing', 'played']);
      vi.restoreAllMocks();
    });

    it.each([
      ['the list goes', (host: ListHostComponent) => host.shown.set(false)],
      ['the item goes', (host: ListHostComponent) => host.answers.set(['Goedemorgen.'])],
    ])('stops a sound still playing when %s', async (_, remove) => {
      // The second item is tapped because the shortened list in the second case keeps the first
      // one and loses this one.
      list.tap(1);
      await flush();
      expect(audio.playing()).toHaveLength(1);
      remove(fixture.componentInstance);
      fixture.detectChanges();
      // "Zeg: Hoe gaat het?" has 18 characters, so this url proves that the tapped item's own
      // sound was stopped.
      expect(audio.stopAndClear).toHaveBeenCalledWith('https://tts/18.wav');
      expect(audio.playing()).toHaveLength(0);
    });
  });
});
