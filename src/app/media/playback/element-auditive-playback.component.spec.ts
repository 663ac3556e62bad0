/*
 * Mounts the element's speaker control in a small host and follows a tap from the speech request
 * to the play. Both services are fakes that a test answers by hand: a request waits in
 * resolveReply until answer() settles it, and a play lasts until its subject in sounds emits. That
 * makes it possible to change the text or language while a request or a play is still open.
 * Settings are changed before create(), because the component copies several of them into fields
 * when it is built.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SpokenTextHarness } from '../../../testing/media/spoken-text.harness';
import { ElementAppConfig } from '../../backend/settings/element-app-config';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { ElementSpeechSynthesisService } from '../../backend/language/element-speech-synthesis.service';
import { ElementAuditivePlaybackComponent } from './element-auditive-playback.component';
import { ElementAudioManagerService } from './element-audio-manager.service';

@Component({
  imports: [ElementAuditivePlaybackComponent],
  template: `<app-auditive-playback [textToPlay]="text()" [languageCode]="language()"
    ><span class="wrapped">{{ text() }}</span></app-auditive-playback
  >`,
})
class HostComponent {
  /**
   * Setting these signals and running change detection is what triggers the control's ngOnChanges,
   * as a real parent would.
   */
  readonly text = signal('Hoe gaat het?');
  readonly language = signal<string | undefined>(undefined);
}

describe('ElementAuditivePlaybackComponent', () => {
  let config: Partial<ElementAppConfig>;
  // Requests are answered oldest first, since answer() takes from the front of this queue.
  let resolveReply: ((reply: { fragmentUrl?: string }) => void)[];
  let sounds: Subject<void>[];
  let synthesis: { synthesizeSpeech: ReturnType<typeof vi.fn> };
  let audio: {
    playSoundFromUrlWithPossibleDeactivation: ReturnType<typeof vi.fn>;
    stopAndClear: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<HostComponent>;

  // The element is looked up at each call, so the harness follows the current fixture.
  const spoken = () =>
    new SpokenTextHarness(fixture.nativeElement.querySelector('app-auditive-playback'), () => fixture.detectChanges());
  /** Whether the control shows a play under way, after the view caught up. */
  const playing = () => {
    fixture.detectChanges();
    return spoken().isPlaying();
  };

  function create(): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  // The two awaited promises give the component's own continuation after the reply time to run
  // before the view is refreshed. Calling this without an open request throws, because the queue
  // is empty.
  async function answer(url: string): Promise<void> {
    resolveReply.shift()!({ fragmentUrl: url });
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    config = {
      auditivePlaybackActive: true,
      auditivePlaybackWithIcon: false,
      auditivePlaybackIcon: 'fa-volume-up',
      auditivePlaybackPlayingIcon: 'fa-play-circle',
    };
    resolveReply = [];
    sounds = [];
    synthesis = {
      synthesizeSpeech: vi.fn(() => new Promise((resolve) => resolveReply.push(resolve))),
    };
    audio = {
      playSoundFromUrlWithPossibleDeactivation: vi.fn(() => {
        // An emission stands for the end of the sound. The subject is not completed, which matches
        // the element's real streams.
        const sound = new Subject<void>();
        sounds.push(sound);
        return sound.asObservable();
      }),
      stopAndClear: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementAudioManagerService, useValue: audio },
        { provide: ElementSpeechSynthesisService, useValue: synthesis },
        { provide: ElementAppConfigService, useValue: { getAppConfig: () => config } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('speaks Dutch without a language code, once per text, with the settings icon classes', async () => {
    create();
    spoken().tapText();
    // The second tap comes while the first request is still open and must not cause another one.
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledExactlyOnceWith(
      'nl',
      undefined,
      'Hoe gaat het?',
      undefined,
      undefined,
    );
    await answer('https://media.test/1.mp3');
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledWith('https://media.test/1.mp3', true);
    // The playing icon class comes from the settings and "text-left" is the default of the
    // playingCssClass input; speakerClasses() joins both to the inherited classes.
    expect(spoken().speakerClasses()).toEqual(expect.arrayContaining(['fa-play-circle', 'text-left']));

    // Once the sound has ended, the next tap plays the kept url again: still one request, but two
    // plays.
    sounds[0].next();
    fixture.detectChanges();
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledTimes(2);
  });

  it('any input change stops the play and forgets the url', async () => {
    create();
    spoken().tapText();
    await answer('https://media.test/nl.mp3');
    // The text stays the same here, so it is the language change alone that stops the sound and
    // drops the url. The next tap has to ask again, now with "de".
    fixture.componentInstance.language.set('de');
    fixture.detectChanges();
    expect(audio.stopAndClear).toHaveBeenCalledWith('https://media.test/nl.mp3');
    expect(playing()).toBe(false);

    spoken().tapText();
    expect(synthesis.synthesizeSpeech).toHaveBeenLastCalledWith('de', undefined, 'Hoe gaat het?', undefined, undefined);
  });

  it('drops a reply for a text that changed meanwhile', async () => {
    create();
    spoken().tapText();
    // The request for the first text is still open at this point. Its reply arrives after the
    // reset and must not start a sound that no longer matches the text shown.
    fixture.componentInstance.text.set('Goed, dank je.');
    fixture.detectChanges();
    await answer('https://media.test/old.mp3');
    expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();
    expect(playing()).toBe(false);
  });

  it('with auditive playback off nothing is asked', () => {
    config.auditivePlaybackActive = false;
    create();
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
  });

  it('in icon mode the idle icon class is shown and only the icon plays', () => {
    config.auditivePlaybackWithIcon = true;
    create();
    // With the icon shown, a tap on the text does nothing and the speaker button is the one way to
    // play, so the request count goes from zero to one.
    spoken().tapText();
    expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
    expect(spoken().hasSpeakerButton()).toBe(true);
    expect(spoken().speakerClasses()).toContain('fa-volume-up');
    spoken().tapSpeaker();
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
  });
});
