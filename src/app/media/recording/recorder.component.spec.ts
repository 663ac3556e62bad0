import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioRecordingService } from './audio-recording.service';
import type { RecordedAudio } from './recorded-audio';
import type { RecordedBlobEvent } from './recorded-blob-event';
import { RecorderComponent } from './recorder.component';

class FakeRecordingService {
  readonly started = new Subject<void>();
  readonly finished = new Subject<RecordedAudio>();
  readonly failed = new Subject<void>();
  prepare: Promise<string> = Promise.resolve('OK');
  startAnswer = true;
  stopAnswer: boolean | undefined = true;
  failDuringStart = false;
  startCalls = 0;
  stopCalls = 0;
  prepareForRecording = () => this.prepare;
  startRecording = () => {
    this.startCalls++;
    if (this.failDuringStart) this.failed.next();
    return this.startAnswer;
  };
  stopRecording = () => {
    this.stopCalls++;
    return this.stopAnswer;
  };
  getRecordingStarted = () => this.started.asObservable();
  getRecordedBlob = () => this.finished.asObservable();
  getRecordingFailed = () => this.failed.asObservable();
}

describe('RecorderComponent', () => {
  let fixture: ComponentFixture<RecorderComponent>;
  let recorder: RecorderComponent;
  let service: FakeRecordingService;
  let config: { whatsAppLikeSpeaking?: boolean };
  let currently: boolean[];
  let actually: boolean[];
  let events: RecordedBlobEvent[];

  async function create(whatsAppLikeSpeaking = true) {
    config = { whatsAppLikeSpeaking };
    service = new FakeRecordingService();
    TestBed.configureTestingModule({
      imports: [RecorderComponent],
      providers: [
        provideTranslateService(),
        { provide: AudioRecordingService, useValue: service },
        { provide: AppConfigService, useValue: { getAppConfig: () => config } },
      ],
    });
    fixture = TestBed.createComponent(RecorderComponent);
    recorder = fixture.componentInstance;
    currently = [];
    actually = [];
    events = [];
    recorder.currentlyRecording.subscribe((v) => currently.push(v));
    recorder.actuallyStartedRecording.subscribe((v) => actually.push(v));
    recorder.recordedBlobReady.subscribe((e) => events.push(e));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const fire = (type: string) => {
    button().dispatchEvent(new Event(type));
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('hold to talk', () => {
    beforeEach(async () => {
      await create(true);
      vi.useFakeTimers();
    });

    it('walks idle -> start accepted -> capturing -> idle', () => {
      expect(button().disabled).toBe(false);
      expect(button().getAttribute('aria-label')).toBe('button.record');
      fire('touchstart');
      expect(currently).toEqual([true]);
      fire('touchend'); // before the first audio: ignored
      expect(service.stopCalls).toBe(0);
      fire('mousedown'); // start accepted: only logged
      expect(service.startCalls).toBe(1);
      expect(console.log).toHaveBeenCalledWith('About to start recording via event: mousedown');

      service.started.next();
      fixture.detectChanges();
      expect(currently).toEqual([true, true]);
      expect(actually).toEqual([true]);
      expect(button().getAttribute('aria-label')).toBe('button.stop_to_record');
      expect(button().classList).toContain('btn-secondary');

      service.stopAnswer = false; // within 500 ms of the first audio
      fire('touchend');
      expect(actually).toEqual([true]);
      service.stopAnswer = true;
      fire('mouseup');
      expect(currently).toEqual([true, true, false]);
      expect(actually).toEqual([true, false]);
      expect(button().getAttribute('aria-label')).toBe('button.record');
    });

    it('drops requests while inputs are disabled', () => {
      fire('touchstart');
      service.started.next();
      recorder.inputsDisabled = true;
      fire('touchend');
      expect(service.stopCalls).toBe(0);
      expect(recorder.actuallyStartedRecordingInternal).toBe(true);
    });

    it('stops by itself 40 s after the accepted start, not after the first audio', () => {
      fire('touchstart');
      vi.advanceTimersByTime(5000);
      service.started.next();
      vi.advanceTimersByTime(34999);
      expect(service.stopCalls).toBe(0);
      vi.advanceTimersByTime(1);
      expect(service.stopCalls).toBe(1);
      expect(console.log).toHaveBeenCalledWith('About to stop recording via event: timeout');
    });

    it('has no automatic stop when switched off', () => {
      recorder.automaticTimeout = false;
      fire('touchstart');
      service.started.next();
      vi.advanceTimersByTime(60000);
      expect(service.stopCalls).toBe(0);
    });

    it('returns to idle when the start fails later, or while the start call runs', () => {
      fire('touchstart');
      service.failed.next();
      expect(currently).toEqual([true, false]);
      expect(actually).toEqual([false]);
      vi.advanceTimersByTime(40000);
      expect(service.stopCalls).toBe(0);

      service.failDuringStart = true;
      fire('touchstart');
      expect(service.startCalls).toBe(2);
      expect(recorder.currentlyRecordingInternal).toBe(false);
      service.failDuringStart = false;
      fire('touchstart');
      expect(service.startCalls).toBe(3);
    });

    it('keeps capturing when another start fails (a second button pressed while this one records)', () => {
      fire('touchstart');
      service.started.next();
      service.failed.next(); // "RECORDER ALREADY STARTED OR EXISTS" for the other button's start
      expect(actually).toEqual([true]);
      fire('touchend');
      expect(service.stopCalls).toBe(1);
      expect(actually).toEqual([true, false]);

      fire('touchstart');
      service.started.next();
      service.failed.next();
      vi.advanceTimersByTime(40000);
      expect(service.stopCalls).toBe(2);
    });

    it('emits the blob, or {false, true} for an empty one', async () => {
      const blob = new Blob([new Uint8Array(10)], { type: 'audio/wav' });
      service.finished.next({ blob, recordedTime: 1000 });
      service.finished.next({ blob: new Blob([]), recordedTime: 0 });
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([
        { blobAvailable: true, recognitionError: false, blob },
        { blobAvailable: false, recognitionError: true },
      ]);
      expect(console.log).toHaveBeenCalledWith('There is no blob!');
    });

    it('stops a capturing recording on destroy and leaves an idle service alone', () => {
      fire('touchstart');
      service.started.next();
      fixture.destroy();
      expect(currently).toEqual([true, true, false]);
      expect(actually).toEqual([true, false]);
      expect(service.stopCalls).toBe(1);
    });
  });

  it('emits the Base64 text without the data-URL prefix', async () => {
    await create(true);
    recorder.convertBlobToBase64 = true;
    service.finished.next({ blob: new Blob(['RIFF,abc'], { type: 'audio/wav' }), recordedTime: 1 });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual({ blobAvailable: true, recognitionError: false, asBase64: btoa('RIFF,abc') });
  });

  it('destroying an idle button emits nothing and calls nothing', async () => {
    await create(true);
    fixture.destroy();
    expect([currently, actually, service.stopCalls]).toEqual([[], [], 0]);
  });

  it('keeps the hold-to-talk button disabled while permission is refused', async () => {
    config = { whatsAppLikeSpeaking: true };
    service = new FakeRecordingService();
    service.prepare = Promise.reject('User denied permission to record.');
    TestBed.configureTestingModule({
      imports: [RecorderComponent],
      providers: [
        provideTranslateService(),
        { provide: AudioRecordingService, useValue: service },
        { provide: AppConfigService, useValue: { getAppConfig: () => config } },
      ],
    });
    fixture = TestBed.createComponent(RecorderComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
  });

  it('tap mode shows a record button, then a stop button while audio is captured', async () => {
    await create(false);
    expect(button().getAttribute('aria-label')).toBe('button.record');
    fire('click');
    service.started.next();
    fixture.detectChanges();
    expect(button().getAttribute('aria-label')).toBe('button.stop_to_record');
    fire('click');
    expect(service.stopCalls).toBe(1);
    expect(button().getAttribute('aria-label')).toBe('button.record');
  });
});
