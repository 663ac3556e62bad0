import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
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
  readonly text = signal('Hoe gaat het?');
  readonly language = signal<string | undefined>(undefined);
}

describe('ElementAuditivePlaybackComponent', () => {
  let config: Partial<ElementAppConfig>;
  let resolveReply: ((reply: { fragmentUrl?: string }) => void)[];
  let sounds: Subject<void>[];
  let synthesis: { synthesizeSpeech: ReturnType<typeof vi.fn> };
  let audio: {
    playSoundFromUrlWithPossibleDeactivation: ReturnType<typeof vi.fn>;
    stopAndClear: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<HostComponent>;

  const playback = () => fixture.debugElement.children[0].componentInstance as ElementAuditivePlaybackComponent;

  function create(): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  function click(selector: string): void {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  }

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
    click('.wrapped');
    click('.wrapped');
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledExactlyOnceWith(
      'nl',
      undefined,
      'Hoe gaat het?',
      undefined,
      undefined,
    );
    await answer('https://media.test/1.mp3');
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledWith('https://media.test/1.mp3', true);
    const speaker = fixture.nativeElement.querySelector('.auditive-playback__speaker') as HTMLElement;
    expect(speaker.classList).toContain('fa-play-circle');
    expect(speaker.classList).toContain('text-left');

    sounds[0].next();
    fixture.detectChanges();
    click('.wrapped');
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
    expect(audio.playSoundFromUrlWithPossibleDeactivation).toHaveBeenCalledTimes(2);
  });

  it('any input change stops the play and forgets the url', async () => {
    create();
    click('.wrapped');
    await answer('https://media.test/nl.mp3');
    fixture.componentInstance.language.set('de');
    fixture.detectChanges();
    expect(audio.stopAndClear).toHaveBeenCalledWith('https://media.test/nl.mp3');
    expect(playback().playing).toBe(false);

    click('.wrapped');
    expect(synthesis.synthesizeSpeech).toHaveBeenLastCalledWith('de', undefined, 'Hoe gaat het?', undefined, undefined);
  });

  it('drops a reply for a text that changed meanwhile', async () => {
    create();
    click('.wrapped');
    fixture.componentInstance.text.set('Goed, dank je.');
    fixture.detectChanges();
    await answer('https://media.test/old.mp3');
    expect(audio.playSoundFromUrlWithPossibleDeactivation).not.toHaveBeenCalled();
    expect(playback().playing).toBe(false);
  });

  it('with auditive playback off nothing is asked', () => {
    config.auditivePlaybackActive = false;
    create();
    click('.wrapped');
    expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
  });

  it('in icon mode the idle icon class is shown and only the icon plays', () => {
    config.auditivePlaybackWithIcon = true;
    create();
    click('.wrapped');
    expect(synthesis.synthesizeSpeech).not.toHaveBeenCalled();
    const speaker = fixture.nativeElement.querySelector('button.auditive-playback__speaker') as HTMLElement;
    expect(speaker.classList).toContain('fa-volume-up');
    click('button.auditive-playback__speaker');
    expect(synthesis.synthesizeSpeech).toHaveBeenCalledTimes(1);
  });
});
