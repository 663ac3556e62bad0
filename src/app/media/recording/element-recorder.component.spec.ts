import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ElementAudioRecordingService } from './element-audio-recording.service';
import { ElementRecorderComponent } from './element-recorder.component';
import type { RecordedAudio } from './recorded-audio';
import type { RecordedBlobEvent } from './recorded-blob-event';
import { encodeWav } from '../audio-processing/wav-encoding';

describe('ElementRecorderComponent', () => {
  const started = new Subject<void>();
  const finished = new Subject<RecordedAudio>();
  const silence = new Subject<void>();
  let service: Record<string, unknown>;
  let recorder: ElementRecorderComponent;
  let events: RecordedBlobEvent[];

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service = {
      prepareForRecording: () => Promise.resolve('OK'),
      startRecording: vi.fn(() => true),
      stopRecording: vi.fn(() => true),
      getRecordingStarted: () => started,
      getRecordedBlob: () => finished,
      getRecordingFailed: () => new Subject<void>(),
      getSilenceDetected: () => silence,
    };
    TestBed.configureTestingModule({
      imports: [ElementRecorderComponent],
      providers: [provideTranslateService(), { provide: ElementAudioRecordingService, useValue: service }],
    });
    const fixture = TestBed.createComponent(ElementRecorderComponent);
    recorder = fixture.componentInstance;
    events = [];
    recorder.recordedBlobReady.subscribe((e) => events.push(e));
    fixture.detectChanges();
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  /** 16 kHz mono WAV of half-second windows at the given amplitudes. */
  const wavOf = (...amplitudes: number[]) =>
    new Blob([encodeWav([amplitudes.flatMap((a) => new Array(8000).fill(a))], 16000) as Uint8Array<ArrayBuffer>], {
      type: 'audio/wav',
    });

  it('always works hold-to-talk and stops on the silence signal', () => {
    expect(recorder.speakLikeWhatsapp).toBe(true);
    recorder.startRequest('mousedown');
    started.next();
    silence.next();
    expect(service['stopRecording']).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('About to stop recording via event: silenceDetected');
  });

  it.each([
    ['two voiced windows', [0.1, 0.1, 0], true],
    ['one voiced window', [0.1, 0, 0], false],
  ])('adds the level check with analyzeAudio: %s', async (_name, amplitudes, expected) => {
    recorder.analyzeAudio = true;
    recorder.convertBlobToBase64 = true;
    finished.next({ blob: wavOf(...amplitudes), recordedTime: 1500 });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ blobAvailable: true, recognitionError: false, recognizableAudio: expected });
    expect(events[0].asBase64?.startsWith('UklGR')).toBe(true); // "RIFF"
  });

  it('takes the audio as recognizable when its bytes cannot be read, and leaves the field out without the check', async () => {
    recorder.analyzeAudio = true;
    const unreadable = wavOf(0);
    unreadable.arrayBuffer = () => Promise.reject(new Error('gone'));
    finished.next({ blob: unreadable, recordedTime: 1 });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].recognizableAudio).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Could not process recorded audio', expect.any(Error));

    recorder.analyzeAudio = false;
    finished.next({ blob: wavOf(0), recordedTime: 1 });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect('recognizableAudio' in events[1]).toBe(false);
  });
});
