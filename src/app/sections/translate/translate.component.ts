/*
 * Turns a recorded sentence into text, translates it and has the translation spoken, keeping the
 * screen's state in signals. The end of a recording creates a run object that holds the languages
 * of that moment, and the recorder's audio then starts a chain of three awaited requests. After
 * each await the chain goes on only if its run is still the active one, so clearing that one field
 * is enough to cancel it. Language choices, a new recording and destruction all clear it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { LanguageInfo } from '../../backend/language-table/language-info';
import { LanguageInfoService } from '../../backend/language-table/language-info.service';
import { SpeechRecognitionService } from '../../backend/language/speech-recognition.service';
import { SpeechSynthesisService } from '../../backend/language/speech-synthesis.service';
import { TranslationService } from '../../backend/language/translation.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { SpeechRecognitionResponse, SpeechSynthesisResponse, TranslationResponse } from '../../backend/models';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { hasTrustedMediaScheme } from '../../media/sanitizing/media-url-scheme';
import { NoSanitizeUrlPipe } from '../../media/sanitizing/no-sanitize-url.pipe';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { CustomOrganisationLogoComponent } from '../../shell/theme/custom-organisation-logo.component';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { TranslationSettingsService } from './translation-settings.service';

/** What the last run brought: what was understood, its translation and the spoken translation. */
export interface TranslateResults {
  /**
   * The fields fill in this order as the steps succeed, and a field stays absent until its step
   * has replied.
   */
  transcript?: string;
  translation?: string;
  /**
   * Set only when the address passes the scheme check, so its presence means there is something to
   * play.
   */
  soundUrlTranslation?: string;
}

/** One run from the end of a recording to the spoken translation, with the languages it started with. */
interface Run {
  id: number;
  /**
   * Both codes are copied when the recording ends, so swapping the languages during a run does not
   * change what it requests.
   */
  source: string;
  target: string;
}

const MESSAGES_CLEARED_AFTER_MS = 3000;
const FLAGS = 'assets/images/flags/';

/**
 * The translate tool: the student says a sentence in one language and hears it in another. A run goes
 * through recognition, translation and synthesis one request after the other; a list choice ends the run
 * under way, and the replies that still come for it are dropped. Failures show this screen's alerts only.
 */
@Component({
  selector: 'app-translate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CustomOrganisationLogoComponent,
    LineIconComponent,
    MessagesComponent,
    NgTemplateOutlet,
    NoSanitizeUrlPipe,
    RecorderComponent,
    TranslatePipe,
  ],
  templateUrl: './translate.component.html',
  styleUrl: './translate.component.scss',
})
export class TranslateComponent implements OnInit {
  private readonly translationSettingsService = inject(TranslationSettingsService);
  private readonly speechRecognitionService = inject(SpeechRecognitionService);
  private readonly translationService = inject(TranslationService);
  private readonly speechSynthesisService = inject(SpeechSynthesisService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly languageInfoService = inject(LanguageInfoService);
  private readonly messagesService = inject(MessagesService);
  private readonly navBarService = inject(NavBarService);
  /**
   * Undefined as long as the template has no audio element drawn.
   */
  private readonly player = viewChild<ElementRef<HTMLAudioElement>>('player');

  /**
   * Undefined stands for no language chosen, on either side, and keeps the recorder disabled.
   */
  readonly sourceLanguage = signal<string | undefined>(undefined);
  readonly targetLanguage = signal<string | undefined>(undefined);
  readonly languageBeingLearned = signal<string | undefined>(undefined);
  readonly languages = signal<readonly LanguageInfo[]>([]);
  /**
   * Replaced by a new object at every step and not changed in place, because a signal notifies its
   * readers only when it gets a different reference.
   */
  readonly currentResults = signal<TranslateResults>({});
  /**
   * True from the end of a recording until its run succeeds, fails or is ended.
   */
  readonly waitingForResponse = signal(false);
  readonly showRecognitionError = signal(false);
  readonly showTranslationError = signal(false);
  readonly showSpeechSynthesisError = signal(false);
  /**
   * Also serves as memory: its previous value is what tells the end of a recording from a repeated
   * false.
   */
  readonly currentlyRecording = signal(false);
  readonly actuallyStartedRecording = signal(false);

  protected readonly recorderDisabled = computed(
    () => this.waitingForResponse() || !this.sourceLanguage() || !this.targetLanguage(),
  );
  /**
   * With 'nl' being learned, the pair 'en' and 'nl' gives true and 'en' and 'de' gives false. The
   * check on the learned language comes first because without a course it is undefined, and would
   * otherwise equal a side that is not chosen yet.
   */
  protected readonly learnedLanguageInvolved = computed(() => {
    const learned = this.languageBeingLearned();
    return !!learned && (learned === this.sourceLanguage() || learned === this.targetLanguage());
  });
  /** The two lists, as the template draws each. */
  protected readonly sides = computed(() => ({
    source: this.side('translate-source', 'label.source_language', this.sourceLanguage(), (code) =>
      this.changeSourceLanguage(code),
    ),
    target: this.side('translate-target', 'label.target_language', this.targetLanguage(), (code) =>
      this.changeTargetLanguage(code),
    ),
  }));

  private runs = 0;
  /** The run under way; none while ready, and none once a list choice or a new recording ended it. */
  private activeRun: Run | undefined;
  /**
   * Holds the timers that have not fired yet, so that destruction can cancel them.
   */
  private readonly clearTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Dropping the active run stops a pending chain at its next check, before it sends another
    // request. The timers must go too, since they would clear messages that another screen has
    // added to the shared service by then.
    inject(DestroyRef).onDestroy(() => {
      this.activeRun = undefined;
      for (const timer of this.clearTimers) clearTimeout(timer);
      this.player()?.nativeElement.pause();
    });
  }

  ngOnInit(): void {
    this.languages.set(this.languageInfoService.getAllLanguageInfos());
    this.currentResults.set({});
    this.navBarService.updateNavBarWith(true, 'title.translate', false, true, 'translate', false, undefined, undefined);
    // Read before the target is set, because it is also the target's default. With nothing stored,
    // interface language 'en' and course language 'nl' give the pair 'en' and 'nl'; a stored code
    // wins over either.
    const learned = this.courseInfoService.getSelectedLanguage();
    this.languageBeingLearned.set(learned);
    // The defaults are not stored: a later change of course or interface language moves them along.
    this.sourceLanguage.set(
      this.translationSettingsService.getTranslationSourceLanguage() ?? this.userInfoService.getTutorLanguage(),
    );
    this.targetLanguage.set(this.translationSettingsService.getTranslationTargetLanguage() ?? learned);
  }

  /**
   * An empty code becomes undefined on screen, which disables the recorder. The reset ends a run
   * under way but not a recording in progress, which will use the new language when it stops.
   */
  changeSourceLanguage(code: string): void {
    this.sourceLanguage.set(code || undefined);
    this.translationSettingsService.setTranslationSourceLanguage(code);
    this.resetUI();
  }

  changeTargetLanguage(code: string): void {
    this.targetLanguage.set(code || undefined);
    this.translationSettingsService.setTranslationTargetLanguage(code);
    this.resetUI();
  }

  /** Exchanges the two on screen only: nothing is stored, and the results and alerts stay. */
  switchLanguages(): void {
    // Keeps the old source, which the next line overwrites. The active run is left alone, so its
    // replies still arrive and are shown.
    const source = this.sourceLanguage();
    this.sourceLanguage.set(this.targetLanguage());
    this.targetLanguage.set(source);
  }

  onCurrentlyRecording(recording: boolean): void {
    // The old value must be read before it is overwritten. Going from true to false starts a run;
    // going from false to true, or repeating false, only clears the screen.
    const wasRecording = this.currentlyRecording();
    this.currentlyRecording.set(recording);
    this.resetUI();
    const source = this.sourceLanguage();
    const target = this.targetLanguage();
    if (wasRecording && !recording && source && target) {
      // This has to follow the reset above, which would clear both the wait and the run. The run
      // exists before the audio does, so the spinner already shows while the recorder prepares the
      // blob.
      this.waitingForResponse.set(true);
      this.activeRun = { id: ++this.runs, source, target };
    }
  }

  onActuallyStartedRecording(started: boolean): void {
    this.actuallyStartedRecording.set(started);
  }

  onRecordedBlobReady(event: RecordedBlobEvent | null | undefined): void {
    // Without an active run the event is ignored, for example when a language was picked between
    // the end of the recording and the arrival of its audio.
    const run = this.activeRun;
    if (!run) return;
    if (event?.blobAvailable === true) {
      // The promise is not awaited; request failures are caught inside the chain and become
      // alerts.
      void this.recognizeSpeech(event, run);
      return;
    }
    this.waitingForResponse.set(false);
    this.activeRun = undefined;
    // No event at all counts as a recognition error. An event with both flags false ends the run
    // without an alert.
    if (!event || event.recognitionError) this.showRecognitionError.set(true);
  }

  async recognizeSpeech(event: RecordedBlobEvent, run: Run): Promise<void> {
    let reply: SpeechRecognitionResponse;
    try {
      // Thrown inside the try so that audio without content takes the same path as a failed
      // request, without sending one.
      if (typeof event.asBase64 !== 'string' || event.asBase64 === '') throw new Error('no recording');
      reply = await this.speechRecognitionService.recognizeSpeechGivenPersonaAndScenario(
        run.source,
        undefined,
        undefined,
        undefined,
        undefined,
        event.asBase64,
      );
    } catch {
      this.fail(run, this.showRecognitionError);
      return;
    }
    // The run may have been ended during the await; its reply is then dropped and no translation
    // is requested.
    if (this.isCurrent(run)) await this.processRecognizedSpeech(reply, run);
  }

  async processRecognizedSpeech(reply: SpeechRecognitionResponse, run: Run): Promise<void> {
    // A null reply or an empty text is treated as not understood, just like a failed request.
    const transcription = reply?.transcription;
    if (typeof transcription !== 'string' || transcription.length === 0) {
      this.fail(run, this.showRecognitionError);
      return;
    }
    // No further check of the run is needed here, as nothing was awaited since the caller's. The
    // transcript is shown before the translation is requested, so it stays visible if that fails.
    this.currentResults.set({ transcript: transcription });
    let translation: TranslationResponse;
    try {
      translation = await this.translationService.translateSentence(transcription, run.source, run.target);
    } catch {
      this.fail(run, this.showTranslationError);
      return;
    }
    if (this.isCurrent(run)) await this.processTranslation(translation, run);
  }

  async processTranslation(reply: TranslationResponse, run: Run): Promise<void> {
    // The translation goes on as it came, also when it is empty.
    const translation = typeof reply?.translation === 'string' ? reply.translation : '';
    // Merges into the existing results, as setting a fresh object would lose the transcript.
    this.currentResults.update((results) => ({ ...results, translation }));
    let speech: SpeechSynthesisResponse;
    try {
      speech = await this.speechSynthesisService.synthesizeSpeech(run.target, undefined, translation);
    } catch {
      this.fail(run, this.showSpeechSynthesisError);
      return;
    }
    // Without this check a late reply could put its player among the results of a newer run, and
    // end that run's wait.
    if (!this.isCurrent(run)) return;
    const url = speech?.fragmentUrl;
    // A reply without a playable address ends the run with no player and no alert.
    if (typeof url === 'string' && hasTrustedMediaScheme(url)) {
      // An address such as 'javascript:x()' does not get here, so the transcript and translation
      // stay without a player.
      this.currentResults.update((results) => ({ ...results, soundUrlTranslation: url }));
    }
    this.stopWaitingForResponse();
  }

  /**
   * Clears everything a run leaves on screen and ends the run itself. The recording flag and the
   * chosen languages are left as they are, which callers rely on while a recording is in progress.
   */
  resetUI(): void {
    this.showRecognitionError.set(false);
    this.showTranslationError.set(false);
    this.showSpeechSynthesisError.set(false);
    this.waitingForResponse.set(false);
    this.currentResults.set({});
    this.activeRun = undefined;
  }

  /**
   * Ends the run but keeps its results and alerts, unlike the full reset.
   */
  stopWaitingForResponse(): void {
    this.waitingForResponse.set(false);
    this.activeRun = undefined;
  }

  addAsExercise(): void {
    this.messagesService.addSuccessMessage('success.exercise_will_appear');
    // Each call gets its own timer. It removes itself from the set when it fires, so only pending
    // timers remain there to cancel.
    const timer = setTimeout(() => {
      this.clearTimers.delete(timer);
      this.messagesService.clear();
    }, MESSAGES_CLEARED_AFTER_MS);
    this.clearTimers.add(timer);
  }

  /**
   * Undefined for a code that is not in the table and for a language without a flag, such as 'eo'.
   */
  getImageForLanguageCode(code: string | null | undefined): string | undefined {
    return this.languageInfoService.getLanguageInfoFor(code)?.flagImageName;
  }

  protected flagUrl(imageName: string): string {
    return FLAGS + imageName + '@2x.png';
  }

  private side(id: string, labelKey: string, code: string | undefined, choose: (code: string) => void) {
    return { id, labelKey, code, flag: this.getImageForLanguageCode(code), choose };
  }

  private isCurrent(run: Run): boolean {
    // Compares the objects themselves, so two runs with the same languages are still told apart.
    return this.activeRun === run;
  }

  /** A failed step of the run under way shows its alert and ends the wait; a dropped run shows nothing. */
  private fail(run: Run, alert: { set(value: boolean): void }): void {
    // Must come first: a late failure would otherwise put its alert on a cleared screen or end the
    // wait of a newer run. The signal to raise is passed in, so all three steps fail through this
    // one method.
    if (!this.isCurrent(run)) return;
    alert.set(true);
    this.stopWaitingForResponse();
  }
}
