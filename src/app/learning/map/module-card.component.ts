import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CityInfoService, locationSquarePicture } from './city-info.service';
import { LineIconComponent, IconName } from '../../shell/widgets/line-icon.component';
import { ModuleProgressBarComponent } from './module-progress-bar.component';
import { SelectedExerciseModule } from './selected-exercise-module';

interface CardButton {
  id: string;
  label: string;
  icon: IconName;
  iconSize: number;
}

const OPEN_BUTTON: CardButton = {
  id: 'locationInfoScreenButton',
  label: 'label.visit_place',
  icon: 'arrow-circle-right',
  iconSize: 30,
};
const CLOSE_BUTTON: CardButton = { id: 'backButton', label: 'label.go_back', icon: 'close', iconSize: 26 };

/**
 * One location with one of its modules: picture, name, optionally the module's stars, and a button that opens
 * the location or closes it again. A tap that one of the outputs answers goes no further.
 */
@Component({
  selector: 'app-module-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent, ModuleProgressBarComponent],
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

  /** The button closes while the strip shows and opens otherwise; one element, so it keeps the focus. */
  protected readonly button = computed(() => (this.subLocationShown() ? CLOSE_BUTTON : OPEN_BUTTON));

  protected onButtonPressed(event: Event): void {
    event.stopPropagation();
    if (this.subLocationShown()) {
      this.backPressed.emit();
    } else {
      this.openModulePressed.emit();
    }
  }
}
