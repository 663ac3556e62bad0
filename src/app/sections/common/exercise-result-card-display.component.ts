import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DatesService } from '../../backend/messages/dates.service';
import { IconsService } from '../../backend/messages/icons.service';
import { ExerciseResult } from '../../backend/models';
import { IconComponent } from '../../exercise-library/widgets/icon.component';
import { LabelsService } from '../../learning/labels/labels.service';

const WIDGETS = 'assets/images/widgets/';
/** Tests are passed or not: they earn no stars. */
const PURPOSES_WITHOUT_STARS: readonly unknown[] = ['EXAM', 'LEVEL_TEST'];

/** One exercise run as a card: icon, title, type, date and, for an exercise, its stars. */
@Component({
  selector: 'app-exercise-result-card-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TranslatePipe],
  templateUrl: './exercise-result-card-display.component.html',
  styleUrl: './exercise-result-card-display.component.scss',
})
export class ExerciseResultCardDisplayComponent {
  private readonly iconsService = inject(IconsService);
  private readonly labelsService = inject(LabelsService);
  private readonly datesService = inject(DatesService);

  readonly exerciseResult = input.required<ExerciseResult>();

  protected readonly completed = computed(() => this.exerciseResult().completed === true);
  protected readonly icon = computed(() => this.getIconForExercise());
  protected readonly title = computed(() => textOrEmpty(this.getTitleFor()));
  protected readonly typeTitle = computed(() => textOrEmpty(this.determineTypeTitleFromString()));
  protected readonly date = computed(() => {
    const date = this.exerciseResult().executionDate;
    // Without a date the line stays empty (a missing value would read as now).
    return typeof date === 'string' || typeof date === 'number' ? this.datesService.getFullDisplayFor(date) : '';
  });
  protected readonly showsStars = computed(() => !PURPOSES_WITHOUT_STARS.includes(this.exerciseResult().purpose));
  /** Stars 3, 2 and 1, top to bottom: they fill from the bottom up. */
  protected readonly stars = computed(() => [3, 2, 1].map((star) => this.getStarIcon(star)));

  getIconForExercise(): string {
    return this.iconsService.getIconFor(this.exerciseResult().exercise?.exerciseType);
  }

  getTitleFor(): string | undefined {
    const { exercise, purpose, secondaryPurpose } = this.exerciseResult();
    return this.labelsService.getTitleForParams(exercise, purpose, secondaryPurpose);
  }

  determineTypeTitleFromString(): string | undefined {
    return this.labelsService.determineTypeTitleFromString(this.exerciseResult().exercise);
  }

  /** Star n is earned by a completed run with at least n points. */
  getStarIcon(star: number): string {
    const points = this.exerciseResult().pointsAwarded;
    const earned = this.completed() && typeof points === 'number' && points !== 0 && points >= star;
    return WIDGETS + (earned ? 'star_done.png' : 'star_empty.png');
  }
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
