/*
 * Swaps the five exercise screens for small components that share one base class and one template,
 * so a test can check which screen a host shows and what it passed in. Bound inputs flow through
 * `shownInputs()` into the page as JSON, and `shownExerciseStub` parses that text back into a
 * record. Since it reads the drawn page and not the component, change detection must have run
 * after an input changed. Results travel the other way, through the outputs or a direct call on
 * the instance.
 */
import { ChangeDetectionStrategy, Component, Directive, forwardRef, input, output } from '@angular/core';
import { Exercise } from '../../app/backend/models';
import { ConversationExerciseComponent } from '../../app/exercise-library/conversation/conversation-exercise.component';
import { SimpleExerciseResult } from '../../app/exercise-library/base/simple-exercise-result';
import { MultimediaExerciseComponent } from '../../app/exercise-library/multimedia/multimedia-exercise.component';
import { PronunciationExerciseComponent } from '../../app/exercise-library/pronunciation/pronunciation-exercise.component';
import { VocabularyExerciseComponent } from '../../app/exercise-library/vocabulary/vocabulary-exercise.component';
import { WordgameExerciseComponent } from '../../app/exercise-library/word-game/wordgame-exercise.component';

/**
 * Stand-ins for the exercise screens a host shows: each writes the inputs it was given as JSON into the page,
 * ends with its own result record on "Finish", asks to go back on "Back", and answers an early result request
 * with another record of its own. They stand in for the real classes also in view queries.
 */
@Directive()
abstract class ExerciseStub {
  /**
   * Inputs without a default stay undefined until the host binds them, and JSON.stringify drops
   * undefined values. An unbound one is therefore absent from the parsed record, whereas
   * `headerWithSimpleBackground` then reads false.
   */
  readonly exercise = input<Exercise>();
  readonly exerciseLanguage = input<string>();
  readonly exerciseStylingClass = input<string>();
  readonly withBackButton = input<boolean>();
  readonly headerWithSimpleBackground = input(false);

  readonly onExerciseFinished = output<SimpleExerciseResult>();
  readonly onGoBackPressed = output<void>();

  /**
   * Differs from `currentResult` in percentage (80 against 10) and points (2 against 1), so a test
   * can tell a finished exercise from one asked for its result early.
   */
  readonly finalResult: SimpleExerciseResult = {
    percentage: 80,
    needsManualEvaluation: false,
    pointsAwarded: 2,
    purpose: 'EXERCISE',
  };
  readonly currentResult: SimpleExerciseResult = {
    percentage: 10,
    needsManualEvaluation: false,
    pointsAwarded: 1,
    purpose: 'EXERCISE',
  };

  getCurrentExerciseResult(): SimpleExerciseResult {
    return this.currentResult;
  }

  /**
   * Reduces the exercise to its id to keep the text short. The subclass's inputs are spread last,
   * so a key of the same name would replace the shared one.
   */
  protected shownInputs(): string {
    return JSON.stringify({
      exerciseId: this.exercise()?.id,
      exerciseLanguage: this.exerciseLanguage(),
      exerciseStylingClass: this.exerciseStylingClass(),
      withBackButton: this.withBackButton(),
      headerWithSimpleBackground: this.headerWithSimpleBackground(),
      ...this.ownInputs(),
    });
  }

  protected ownInputs(): Record<string, unknown> {
    return {};
  }
}

/**
 * `shownExerciseStub` finds the `stub-inputs` class and takes the parent's tag, so the `pre` must
 * stay a direct child of the host element.
 */
const STUB_TEMPLATE = `
  <pre class="stub-inputs">{{ shownInputs() }}</pre>
  <button type="button" (click)="onExerciseFinished.emit(finalResult)">Finish</button>
  <button type="button" (click)="onGoBackPressed.emit()">Back</button>
`;

/**
 * `useExisting` makes a query for the real class yield this very instance; `useClass` would build
 * a second one without the host's inputs. `forwardRef` is needed because the decorator names a
 * class that is not yet defined at that point.
 */
@Component({
  selector: 'vcx-multimedia-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STUB_TEMPLATE,
  providers: [{ provide: MultimediaExerciseComponent, useExisting: forwardRef(() => MultimediaExerciseStub) }],
})
export class MultimediaExerciseStub extends ExerciseStub {}

@Component({
  selector: 'vcx-vocabulary-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STUB_TEMPLATE,
  providers: [{ provide: VocabularyExerciseComponent, useExisting: forwardRef(() => VocabularyExerciseStub) }],
})
export class VocabularyExerciseStub extends ExerciseStub {
  /**
   * Defaults to true, so the record shows true even when the host binds nothing.
   */
  readonly wordsWithImagesOnly = input(true);
  readonly wordsTranslationModeEnabled = input(false);

  protected override ownInputs(): Record<string, unknown> {
    return {
      wordsWithImagesOnly: this.wordsWithImagesOnly(),
      wordsTranslationModeEnabled: this.wordsTranslationModeEnabled(),
    };
  }
}

@Component({
  selector: 'vcx-wordgame-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STUB_TEMPLATE,
  providers: [{ provide: WordgameExerciseComponent, useExisting: forwardRef(() => WordgameExerciseStub) }],
})
export class WordgameExerciseStub extends ExerciseStub {}

@Component({
  selector: 'vcx-pronunciation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STUB_TEMPLATE,
  providers: [{ provide: PronunciationExerciseComponent, useExisting: forwardRef(() => PronunciationExerciseStub) }],
})
export class PronunciationExerciseStub extends ExerciseStub {}

@Component({
  selector: 'vcx-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STUB_TEMPLATE,
  providers: [{ provide: ConversationExerciseComponent, useExisting: forwardRef(() => ConversationExerciseStub) }],
})
export class ConversationExerciseStub extends ExerciseStub {
  readonly alternateStylingClass = input<string>();
  readonly conversationConfig = input<object>();

  protected override ownInputs(): Record<string, unknown> {
    // Only whether a config was given is written, not its content: unbound gives false, `{}` gives
    // true.
    return {
      alternateStylingClass: this.alternateStylingClass(),
      conversationConfig: this.conversationConfig() !== undefined,
    };
  }
}

/**
 * Kept in the same order as `EXERCISE_COMPONENT_STUBS`, so equal positions belong together.
 */
export const EXERCISE_COMPONENTS = [
  MultimediaExerciseComponent,
  VocabularyExerciseComponent,
  WordgameExerciseComponent,
  PronunciationExerciseComponent,
  ConversationExerciseComponent,
];

export const EXERCISE_COMPONENT_STUBS = [
  MultimediaExerciseStub,
  VocabularyExerciseStub,
  WordgameExerciseStub,
  PronunciationExerciseStub,
  ConversationExerciseStub,
];

/** The one stand-in shown under a root: its tag and the inputs it was given. */
export function shownExerciseStub(root: HTMLElement): { tag: string; inputs: Record<string, unknown> } | undefined {
  const shown = Array.from(root.querySelectorAll('.stub-inputs'));
  // Two screens at once raise an error instead of silently reporting the first; none at all gives
  // undefined.
  if (shown.length > 1) throw new Error(`${shown.length} exercise screens are shown at once`);
  const inputs = shown[0];
  if (!inputs) return undefined;
  // HTML elements report `tagName` in upper case, so `VCX-WORDGAME-EXERCISE` becomes
  // `vcx-wordgame-exercise`, matching the selector.
  return { tag: inputs.parentElement!.tagName.toLowerCase(), inputs: JSON.parse(inputs.textContent ?? '{}') };
}
