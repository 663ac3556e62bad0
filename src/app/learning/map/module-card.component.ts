import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CityInfoService, locationSquarePicture } from './city-info.service';
import { IconComponent } from '../../shell/widgets/icon.component';
import { ModuleProgressBarComponent } from './module-progress-bar.component';
import { SelectedExerciseModule } from './selected-exercise-module';

/**
 * One location with one of its modules: picture, name, optionally the module's stars, and a button that opens
 * the location or closes it again. A tap that one of the outputs answers goes no further.
 */
@Component({
  selector: 'app-module-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent, ModuleProgressBarComponent],
  templateUrl: './module-card.component.html',
  styleUrl: './module-card.component.scss',
  // The whole card answers a pointer's tap; its one button is the same way in for keyboards and screen readers.
  host: { '(click)': 'onCardPressed($event)' },
})
export class ModuleCardComponent {
  private readonly pictureSet = inject(CityInfoService).getImagesMapForCity();

  readonly selectedExerciseModule = input.required<SelectedExerciseModule>();
  readonly subLocationShown = input(false);
  readonly withImage = input(false);
  readonly withProgressBar = input(false);
  readonly withBackground = input(false);

  readonly moduleCardPressed = output<void>();
  readonly openModulePressed = output<void>();
  readonly backPressed = output<void>();

  protected readonly location = computed(() => this.selectedExerciseModule().location);
  protected readonly picture = computed(() => locationSquarePicture(this.pictureSet, this.location()));
  protected readonly collectedStars = computed(() => this.selectedExerciseModule().moduleExecution?.pointsAwarded ?? 0);

  protected onCardPressed(event: Event): void {
    event.stopPropagation();
    this.moduleCardPressed.emit();
  }

  protected onOpenPressed(event: Event): void {
    event.stopPropagation();
    this.openModulePressed.emit();
  }

  protected onBackPressed(event: Event): void {
    event.stopPropagation();
    this.backPressed.emit();
  }
}
