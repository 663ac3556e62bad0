/*
 * Turns one exercise execution into the values its card shows. The execution comes in as an input,
 * and computed signals derive the title, badges, icon, stars and box style from it, with the
 * label, icon and date services supplying wording and formats. Fields are checked at run time, so
 * a missing or mistyped one yields an empty text, an empty list or a default. State flows one way:
 * the card changes nothing in the execution and hands it to the start dialog when opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DatesService } from '../../backend/messages/dates.service';
import { IconsService } from '../../backend/messages/icons.service';
import { ExerciseExecution } from '../../backend/models';
import { IconComponent } from '../../exercise-library/widgets/icon.component';
import { NoSanitizeUrlPipe } from '../../media/sanitizing/no-sanitize-url.pipe';
import { LanguageLevelFormComponent } from '../intake/language-level-form.component';
import { LabelsService } from '../labels/labels.service';
import { ExerciseStartDialog } from './exercise-start-dialog';
import { visualDisplayBackgroundFor, visualDisplayModifierFor } from './visual-display-modifier';

const WIDGETS = 'assets/images/widgets/';
export const CHECKBOX_PICTURE = WIDGETS + 'checkbox.png';
/**
 * The missed star also serves an optional exercise that is not done yet.
 */
export const STAR_PICTURES = {
  toDo: WIDGETS + 'star_white.png',
  earned: WIDGETS + 'star_done.png',
  missed: WIDGETS + 'star_empty.png',
} as const;

/** Tests have no stars: they are passed or not, and lead elsewhere. */
const PURPOSES_WITHOUT_STARS: readonly unknown[] = ['EXAM', 'LEVEL_TEST'];

/** One exercise of the plan as a card; a tap anywhere on its box opens the start dialog. */
@Component({
  selector: 'app-exercise-execution-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, LanguageLevelFormComponent, NoSanitizeUrlPipe, TranslatePipe],
  templateUrl: './exercise-execution-display.component.html',
  styleUrl: './exercise-execution-display.component.scss',
})
export class ExerciseExecutionDisplayComponent {
  private readonly labelsService = inject(LabelsService);
  private readonly iconsService = inject(IconsService);
  private readonly datesService = inject(DatesService);
  private readonly exerciseStartDialog = inject(ExerciseStartDialog);

  /**
   * Derived values are recomputed when a different object is set; changing a field inside the same
   * object does not refresh the card.
   */
  readonly exerciseExecution = input.required<ExerciseExecution>();
  readonly displayWithImage = input(false);
  readonly hasColorfulBackground = input(false);
  readonly withNewAnimation = input(false);
  readonly levelEstimated = output<void>();

  /**
   * Null or a missing field counts as not done.
   */
  protected readonly executedOnce = computed(() => this.exerciseExecution().executedOnce === true);
  protected readonly required = computed(() => this.exerciseExecution().required === true);
  /**
   * Ignores the purpose, so a required exam is marked do-now although it has no stars.
   */
  protected readonly doNow = computed(() => this.required() && !this.executedOnce());
  /** An unreadable deadline counts as none. */
  protected readonly formattedDeadline = computed(() => {
    // A number or an empty string ends here as no deadline, without asking the service;
    // '2031-03-09T10:00:00' comes out as 09-03-2031.
    const deadline = this.exerciseExecution().deadline;
    return typeof deadline === 'string' && deadline ? this.datesService.getDateDisplayFor(deadline) : '';
  });
  /**
   * Class and background are derived from the same type, so they name the same kind; without an
   * exercise both use 'other'.
   */
  protected readonly typeModifier = computed(() =>
    visualDisplayModifierFor(this.exerciseExecution().exercise?.exerciseType),
  );
  protected readonly typeBackground = computed(() =>
    visualDisplayBackgroundFor(this.exerciseExecution().exercise?.exerciseType),
  );

  protected readonly title = computed(() => textOrEmpty(this.labelsService.getTitleFor(this.exerciseExecution())));
  protected readonly typeLine = computed(() => {
    const exercise = this.exerciseExecution().exercise;
    return exercise && !this.executedOnce()
      ? textOrEmpty(this.labelsService.determineTypeTitleFromString(exercise))
      : '';
  });
  /**
   * Keeps the order of the tags. The translated name comes first, and an empty one falls back to
   * the label like a missing one.
   */
  protected readonly competencies = computed(() => {
    const tags = this.exerciseExecution().exercise?.tags;
    if (!Array.isArray(tags)) return [];
    return tags
      .filter((tag) => tag?.type === 'COMPETENCY')
      .map((tag) => textOrEmpty(tag.nameTranslation) || textOrEmpty(tag.label))
      .filter((name) => name !== '');
  });

  protected readonly icon = computed(() => {
    // Purpose and secondary purpose may be null, which is turned into undefined before the service
    // gets them.
    const { exercise, purpose, secondaryPurpose } = this.exerciseExecution();
    return this.iconsService.getIconForExerciseExecution({
      exercise,
      purpose: purpose ?? undefined,
      secondaryPurpose: secondaryPurpose ?? undefined,
    });
  });
  protected readonly imageUrl = computed(() => textOrEmpty(this.exerciseExecution().exercise?.imageUrl));

  protected readonly showsStars = computed(() => !PURPOSES_WITHOUT_STARS.includes(this.exerciseExecution().purpose));
  /** Stars 3, 2 and 1, top to bottom. */
  protected readonly stars = computed(() => {
    const points = this.exerciseExecution().pointsAwarded;
    const earned = typeof points === 'number' ? points : 0;
    // Being still to do wins over points, so stale points never show. Once done, 2 points give
    // missed, earned, earned, because 2 >= 3 fails while 2 >= 2 and 2 >= 1 hold. More than 3
    // points simply fill all three.
    return [3, 2, 1].map((star) => {
      if (this.doNow()) return STAR_PICTURES.toDo;
      return this.executedOnce() && earned >= star ? STAR_PICTURES.earned : STAR_PICTURES.missed;
    });
  });

  protected readonly isExam = computed(() => this.exerciseExecution().purpose === 'EXAM');
  /**
   * Goes away once the test is done, unlike isExam, which looks at the purpose alone.
   */
  protected readonly offersLevelForm = computed(
    () => this.exerciseExecution().purpose === 'LEVEL_TEST' && !this.executedOnce(),
  );

  protected readonly checkboxPicture = CHECKBOX_PICTURE;

  protected openStartDialog(): void {
    this.exerciseStartDialog.open(this.exerciseExecution());
  }
}

/**
 * Checks the value itself and not its declared type, so callers can compare with '' and need not
 * handle null.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
