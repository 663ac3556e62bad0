/*
 * Runs the presentation of a single word from its start time to its end time. On init it stamps
 * the start, picks a picture and schedules the word's sound; goToNextStep then moves currentStep
 * from the word to the sentence and the translation, and the should... methods derive from that
 * step what the template may show. Once isOnLastStep holds, goToNextItem stamps the end and emits
 * goToNext. The start runs once per instance, so a new action set on a living instance gets no
 * start time, picture or sound.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sample } from 'lodash-es';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { PresentationStep } from '../enums/presentation-step';
import { LearnAction } from './learn-action';
import { ExampleSentence } from './vocabulary-word';
import { WordSoundPlayer } from './word-sound-player';

/** Shows one word to learn: its text and sound, a picture, and step by step its example sentence and translation. */
@Component({
  selector: 'vcx-presentation-action-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UrlResourceDisplayComponent],
  templateUrl: './presentation-action-view.component.html',
  styleUrl: './word-action-view.scss',
})
export class PresentationActionViewComponent implements OnInit, OnDestroy {
  private readonly wordSoundPlayer = inject(WordSoundPlayer);

  readonly presentationAction = input.required<LearnAction>();
  readonly longPresentation = input(false);
  readonly alwaysShowTranslation = input(false);
  readonly exerciseStylingClass = input<string>();
  /** The glossary's word card has its own buttons. */
  readonly withBottomBar = input(true);
  readonly goToNext = output<boolean>();

  readonly currentStep = signal(PresentationStep.Main);
  readonly imageUrlToShow = signal<string | undefined>(undefined);
  readonly itemToLearn = computed(() => this.presentationAction().itemToLearn);

  protected readonly exampleSentence = computed<ExampleSentence | undefined>(
    () => this.itemToLearn().exampleSentences[0],
  );
  protected readonly hasWordSound = computed(() => !!this.itemToLearn().soundFragments[0]?.url);

  /**
   * Read by the check given to the sound player, so a sound that is still being looked up does not
   * start after the view is gone. Clearing the timers covers only work that has not begun.
   */
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.presentationAction().startDate = new Date();
    // Any picture will do here, also one that only supports the word.
    this.imageUrlToShow.set(sample(this.itemToLearn().images)?.url);
    this.nextTurn(() => this.playWord());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  playWord(): void {
    this.wordSoundPlayer.play(this.itemToLearn().soundFragments[0]?.url, () => !this.destroyed);
  }

  playExampleSentence(): void {
    this.wordSoundPlayer.play(this.exampleSentence()?.url, () => !this.destroyed);
  }

  shouldShowExampleSentence(): boolean {
    return !!this.exampleSentence() && this.longPresentation() && this.currentStep() !== PresentationStep.Main;
  }

  shouldShowTranslation(): boolean {
    const translation = this.itemToLearn().translation;
    return !!translation && (this.currentStep() === PresentationStep.Translation || this.alwaysShowTranslation());
  }

  /**
   * Outside the long presentation this is true from the start. A word without a translation ends
   * on the sentence step, even when it has no sentence either.
   */
  isOnLastStep(): boolean {
    const step = this.currentStep();
    return (
      !this.longPresentation() ||
      step === PresentationStep.Translation ||
      (step === PresentationStep.ExampleSentence && !this.itemToLearn().translation)
    );
  }

  shouldShowNextStep(): boolean {
    return !this.isOnLastStep();
  }

  canGoToNextItem(): boolean {
    return this.isOnLastStep();
  }

  /**
   * Does nothing on the last step, so a surplus call cannot move past it. The sentence step is
   * never skipped; without a sentence the player is called with undefined.
   */
  goToNextStep(): void {
    const step = this.currentStep();
    if (step === PresentationStep.Main) {
      this.currentStep.set(PresentationStep.ExampleSentence);
      this.nextTurn(() => this.playExampleSentence());
    } else if (step === PresentationStep.ExampleSentence && this.itemToLearn().translation) {
      this.currentStep.set(PresentationStep.Translation);
    }
  }

  goToNextItem(): void {
    if (!this.canGoToNextItem()) return;
    this.presentationAction().endDate = new Date();
    this.goToNext.emit(true);
  }

  /**
   * Keeps the timer until it fires, so that ngOnDestroy can cancel work still waiting.
   */
  private nextTurn(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, 0);
    this.timers.add(timer);
  }
}
