/*
 * Reduces the level's modules to one record per location and passes the chosen one to the parent.
 * The list is derived from the input signal, with the location and stars of each record worked out
 * through the modules service. Nothing is stored here, so a new input replaces the whole list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleExecution } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { ModuleCardComponent } from './module-card.component';
import { SelectedExerciseModule, selectedExerciseModuleOf } from './selected-exercise-module';

/** The locations as a list of cards: one per location, for the first of its modules in the level's order. */
@Component({
  selector: 'app-map-locations-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent, ModuleCardComponent],
  templateUrl: './map-locations-list-view.component.html',
  styleUrl: './map-locations-list-view.component.scss',
})
export class MapLocationsListViewComponent {
  private readonly exerciseModulesService = inject(ExerciseModulesService);

  readonly moduleExecutions = input<ModuleExecution[]>([]);
  readonly openModulePressed = output<SelectedExerciseModule>();
  readonly backPressed = output<void>();

  /**
   * The first module of a location wins and fixes the card's place: modules of locations 3, 1 and
   * 3 give two records, 3 before 1.
   */
  protected readonly records = computed(() => {
    const seen = new Set<number>();
    const records: SelectedExerciseModule[] = [];
    for (const moduleExecution of this.moduleExecutions() ?? []) {
      // A hole or a plain text in the list is passed over before its location is looked up.
      if (!isRecord(moduleExecution)) continue;
      const record = selectedExerciseModuleOf(moduleExecution, this.exerciseModulesService);
      if (seen.has(record.location.id)) continue;
      seen.add(record.location.id);
      records.push(record);
    }
    return records;
  });

  protected goBack(event: Event): void {
    // The click ends here, so no handler on an element around the list acts on it too.
    event.stopPropagation();
    this.backPressed.emit();
  }
}
