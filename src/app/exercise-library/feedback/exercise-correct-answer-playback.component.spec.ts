import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  FakeAudioManager,
  FakeSpeechSynthesis,
  flushPromises,
  provideFakePlayback,
} from '../../../testing/exercise-library/fake-playback';
import { ExerciseCorrectAnswerPlaybackComponent } from './exercise-correct-answer-playback.component';
import { ExerciseCorrectAnswerPlaybackListComponent } from './exercise-correct-answer-playback-list.component';

@Component({
  imports: [ExerciseCorrectAnswerPlaybackComponent],
  template: `
    @if (shown()) {
      <vcx-exercise-correct-answer-playback
        [answer]="answer()"
        [languageCode]="language()"
        [disabled]="disabled()"
        (answerPlaying)="events.push('playing')"
        (answerPlayed)="events.push('played')"
        ><span class="shown-text">{{ answer() }}</span></vcx-exercise-correct-answer-playback
      >
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly answer = signal('Goedemorgen');
  readonly language = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly events: string[] = [];
}

@Component({
  imports: [ExerciseCorrectAnswerPlaybackListComponent],
  template: `
    <vcx-exercise-correct-answer-playback-list
      languageCode="de"
      [answers]="answers()"
      [answerPrefix]="prefix()"
      (playing)="events.push('playing')"
      (played)="events.push('played')"
    />
  `,
})
class ListHostComponent {
  readonly answers = signal(['Guten Morgen', 'Hallo']);
  readonly prefix = signal<string | undefined>('Sag:');
  readonly list = viewChild.required(ExerciseCorrectAnswerPlaybackListComponent);
  readonly events: string[] = [];
}

describe('spoken answers', () => {
  let audio: FakeAudioManager;
  let synthesis: FakeSpeechSynthesis;

  beforeEach(() => {
    audio = new FakeAudioManager();
    synthesis = new FakeSpeechSynthesis();
    TestBed.configureTestingModule({ providers: provideFakePlayback(audio, synthesis) });
  });

  describe('ExerciseCorrectAnswerPlaybackComponent', () => {
    let fixture: ComponentFixture<HostComponent>;
    const root = () => fixture.nativeElement as HTMLElement;
    const line = () => root().querySelector('.answer-playback') as HTMLElement;
    const tapLine = () => (root().querySelector('.shown-text') as HTMLElement).click();
    const tapStatus = () => (root().querySelector('.answer-playback__status') as HTMLElement).click();
    const tapStop = () => (root().querySelector('[aria-label="Stop"]') as HTMLElement).click();
    const isLoading = () => !!root().querySelector('.answer-playback__spinner');

    async function settle(): Promise<void> {
      await flushPromises();
      fixture.detectChanges();
    }

    beforeEach(() => {
      fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
    });

    it('synthesises a text once, ignores taps while it plays and replays the kept url', async () => {
      tapLine();
      fixture.detectChanges();
      expect(isLoading()).toBe(true);
      tapLine();
      tapStatus();
      expect(synthesis.synthesizeSpeech).toHaveBeenCalledExactlyOnceWith(
        'nl',
        undefined,
        'Goedemorgen',
        undefined,
        undefined,
      );

      synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/goedemorgen.mp3' });
      await settle();
      expect(isLoading()).toBe(false);
      expect(audio.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd).toHaveBeenCalledExactlyOnceWith(
        'https://media.test/goedemorgen.mp3',
        true,
      );
      expect(root().querySelector('[aria-label="Stop"]')).not.toBeNull();
      audio.finish(0);
      await settle();
      expect(root().querySelector('[aria-label="Stop"]')).toBeNull();

      tapStatus();
      await settle();
      expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
      expect(audio.sounds.map((sound) => sound.url)).toEqual([
        'https://media.test/goedemorgen.mp3',
        'https://media.test/goedemorgen.mp3',
      ]);
      expect(fixture.componentInstance.events).toEqual(['playing', 'played', 'playing']);
    });

    it('speaks in the language it is given', async () => {
      fixture.componentInstance.language.set('fr');
      fixture.detectChanges();
      tapLine();
      expect(synthesis.synthesizeSpeech).toHaveBeenCalledWith('fr', undefined, 'Goedemorgen', undefined, undefined);
    });

    it('plays nothing for a text that changed while its speech was made, and speaks the new one next', async () => {
      tapLine();
      fixture.componentInstance.answer.set('Goedenavond');
      fixture.detectChanges();
      synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/goedemorgen.mp3' });
      await settle();
      expect(audio.sounds).toEqual([]);
      expect(fixture.componentInstance.events).toEqual(['playing', 'played']);

      tapLine();
      expect(synthesis.synthesizeSpeech).toHaveBeenLastCalledWith('nl', undefined, 'Goedenavond', undefined, undefined);
      synthesis.replies[1].resolve({ fragmentUrl: 'https://media.test/goedenavond.mp3' });
      await settle();
      expect(audio.sounds.map((sound) => sound.url)).toEqual(['https://media.test/goedenavond.mp3']);
    });

    it('stops a running play when its text changes, and synthesises the new text', async () => {
      tapLine();
      synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/goedemorgen.mp3' });
      await settle();
      fixture.componentInstance.answer.set('Goedenavond');
      fixture.detectChanges();
      await settle();
      expect(audio.stopAndClear).toHaveBeenCalledWith('https://media.test/goedemorgen.mp3');
      expect(fixture.componentInstance.events).toEqual(['playing', 'played']);
      tapLine();
      expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(2);
    });

    it('stops on its stop control without taking the tap as a new play', async () => {
      tapLine();
      synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/goedemorgen.mp3' });
      await settle();
      tapStop();
      await settle();
      expect(audio.stopAndClear).toHaveBeenCalledWith('https://media.test/goedemorgen.mp3');
      expect(audio.sounds).toHaveLength(1);
      expect(fixture.componentInstance.events).toEqual(['playing', 'played']);
    });

    it('starts nothing after a stop while its speech is still being made', async () => {
      tapLine();
      fixture.detectChanges();
      tapStop();
      synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/goedemorgen.mp3' });
      await settle();
      expect(audio.sounds).toEqual([]);
      expect(fixture.componentInstance.events).toEqual(['playing', 'played']);
    });

    it('does nothing while disabled', () => {
      fixture.componentInstance.disabled.set(true);
      fixture.detectChanges();
      tapLine();
      line().click();
      expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
      expect(line().classList).toContain('answer-playback--disabled');
    });

    it.each<[string, (fixtureAudio: FakeAudioManager, synth: FakeSpeechSynthesis) => Promise<void> | void]>([
      ['a failed synthesis', (_a, synth) => synth.replies[0].reject({ status: 500, url: '/synthesized-speech' })],
      ['a reply without a url', (_a, synth) => synth.replies[0].resolve({})],
      [
        'a sound that cannot be played',
        async (a, synth) => {
          synth.replies[0].resolve({ fragmentUrl: 'https://media.test/x.mp3' });
          await flushPromises();
          a.sounds[0].end.error(new Error('cannot play'));
        },
      ],
    ])('after %s logs its line, goes idle and tries again on the next tap', async (_case, fail) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      tapLine();
      await fail(audio, synthesis);
      await settle();
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        expect.stringMatching(/^error retrieving synthesized speech: /),
      ]);
      expect(fixture.componentInstance.events).toEqual(['playing', 'played']);
      tapLine();
      expect(fixture.componentInstance.events).toEqual(['playing', 'played', 'playing']);
      log.mockRestore();
    });

    it('plays nothing once removed while its speech is made, and stops a running play when removed', async () => {
      tapLine();
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/goedemorgen.mp3' });
      await settle();
      expect(audio.sounds).toEqual([]);

      fixture.componentInstance.shown.set(true);
      fixture.detectChanges();
      tapLine();
      synthesis.replies[1].resolve({ fragmentUrl: 'https://media.test/goedemorgen.mp3' });
      await settle();
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      expect(audio.stopAndClear).toHaveBeenCalledWith('https://media.test/goedemorgen.mp3');
    });
  });

  describe('ExerciseCorrectAnswerPlaybackListComponent', () => {
    let fixture: ComponentFixture<ListHostComponent>;
    const items = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.answer-playback__content')).map((item) =>
        item.textContent?.trim(),
      );

    beforeEach(() => {
      fixture = TestBed.createComponent(ListHostComponent);
      fixture.detectChanges();
    });

    it('shows each answer, speaks it after the prefix and passes on its play events', async () => {
      expect(items()).toEqual(['Guten Morgen', 'Hallo']);
      (fixture.nativeElement.querySelectorAll('.answer-playback__content')[1] as HTMLElement).click();
      expect(synthesis.synthesizeSpeech).toHaveBeenCalledWith('de', undefined, 'Sag: Hallo', undefined, undefined);
      synthesis.replies[0].resolve({ fragmentUrl: 'https://media.test/hallo.mp3' });
      await flushPromises();
      audio.finish(0);
      await flushPromises();
      expect(fixture.componentInstance.events).toEqual(['playing', 'played']);
    });

    it('speaks the answer alone without a prefix, and plays the first one on request', () => {
      fixture.componentInstance.prefix.set(undefined);
      fixture.detectChanges();
      fixture.componentInstance.list().playFirst();
      expect(synthesis.synthesizeSpeech).toHaveBeenCalledExactlyOnceWith(
        'de',
        undefined,
        'Guten Morgen',
        undefined,
        undefined,
      );
    });

    it('plays nothing on request without answers', () => {
      fixture.componentInstance.answers.set([]);
      fixture.detectChanges();
      fixture.componentInstance.list().playFirst();
      expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
    });
  });
});
