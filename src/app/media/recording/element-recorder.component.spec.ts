/*
 * Tests what the element's button adds to the shared recorder rules: stopping on the silence
 * signal and the optional level check of a finished recording. A small host component binds the
 * inputs and collects the events, while a scripted recording control lets a test send started,
 * silence and finished signals by hand. Real WAV bytes go through the real audio processing
 * service, so the verdicts come from the actual analysis.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeRecordingControl } from '../../../testing/media/fake-recording-control';
import { RecordButtonHarness } from '../../../testing/media/record-button.harness';
import { ElementAudioRecordingService } from './element-audio-recording.service';
import { ElementRecorderComponent } from './element-recorder.component';
import type { RecordedBlobEvent } from './recorded-blob-event';
import { encodeWav } from '../audio-processing/wav-encoding';

@Component({
  imports: [ElementRecorderComponent],
  template: `<app-recorder
    [analyzeAudio]="analyze()"
    [convertBlobToBase64]="base64()"
    (recordedBlobReady)="events.push($event)"
  />`,
})
class HostComponent {
  /**
   * Signals, so that set() can switch the inputs between two recordings of the same button.
   */
  readonly analyze = signal(false);
  readonly base64 = signal(false);
  readonly events: RecordedBlobEvent[] = [];
}

describe('ElementRecorderComponent', () => {
  let service: FakeRecordingControl;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let button: RecordButtonHarness;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service = new FakeRecordingControl();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ElementAudioRecordingService, useValue: service }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The first pass creates the button and runs its ngOnInit; the wait lets the preparation
    // promise settle, and the second pass renders the button as ready.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    button = new RecordButtonHarness(fixture.nativeElement.querySelector('app-recorder'), () =>
      fixture.detectChanges(),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  function set(analyze: boolean, base64 = false): void {
    host.analyze.set(analyze);
    host.base64.set(base64);
    // The button reads its inputs when a recording finishes, so the new values must be bound
    // before the finished signal is sent.
    fixture.detectChanges();
  }

  /** 16 kHz mono WAV of half-second windows at the given amplitudes. */
  const wavOf = (...amplitudes: number[]) =>
    new Blob([encodeWav([amplitudes.flatMap((a) => new Array(8000).fill(a))], 16000) as Uint8Array<ArrayBuffer>], {
      type: 'audio/wav',
    });

  it('always works hold-to-talk and stops on the silence signal', () => {
    expect(fixture.nativeElement.querySelectorAll('button')).toHaveLength(1);
    button.press('mouse');
    // Without the first audio, stopRequest would ignore the silence signal, and no stop call would
    // be counted.
    service.started.next();
    fixture.detectChanges();
    expect(button.isCapturing()).toBe(true);
    service.silence.next();
    fixture.detectChanges();
    expect(service.stopCalls).toBe(1);
    expect(button.isCapturing()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('About to stop recording via event: silenceDetected');
  });

  it.each([
    ['two voiced windows', [0.1, 0.1, 0], true],
    ['one voiced window', [0.1, 0, 0], false],
  ])('adds the level check with analyzeAudio: %s', async (_name, amplitudes, expected) => {
    set(true, true);
    // Three amplitudes make three windows of 8000 samples at 16 kHz, 24000 samples in all, which
    // matches the 1500 ms given here.
    service.finished.next({ blob: wavOf(...amplitudes), recordedTime: 1500 });
    // Reading the bytes and encoding to Base64 are asynchronous, so the event arrives some time
    // after the signal.
    await vi.waitFor(() => expect(host.events).toHaveLength(1));
    expect(host.events[0]).toMatchObject({ blobAvailable: true, recognitionError: false, recognizableAudio: expected });
    expect(host.events[0].asBase64?.startsWith('UklGR')).toBe(true); // "RIFF"
  });

  it('takes the audio as recognizable when its bytes cannot be read, and leaves the field out without the check', async () => {
    set(true);
    const unreadable = wavOf(0);
    // Only the level check reads the blob this way. With Base64 off, the event still carries the
    // blob, so a failed read costs the verdict and not the recording.
    unreadable.arrayBuffer = () => Promise.reject(new Error('gone'));
    service.finished.next({ blob: unreadable, recordedTime: 1 });
    await vi.waitFor(() => expect(host.events).toHaveLength(1));
    expect(host.events[0].recognizableAudio).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Could not process recorded audio', expect.any(Error));

    set(false);
    service.finished.next({ blob: wavOf(0), recordedTime: 1 });
    await vi.waitFor(() => expect(host.events).toHaveLength(2));
    // Tests for the key itself, because a field set to undefined would also read as undefined and
    // hide the difference.
    expect('recognizableAudio' in host.events[1]).toBe(false);
  });
});
