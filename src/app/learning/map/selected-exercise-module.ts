import { ModuleExecution } from '../../backend/models';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { CityLocation } from './city-location';

/** One module with its location and star rules, as the map, its list view and the module card share it. */
export interface SelectedExerciseModule {
  moduleExecution: ModuleExecution;
  location: CityLocation;
  starsNeeded: number;
  totalStars: number;
}

export function selectedExerciseModuleOf(
  moduleExecution: ModuleExecution,
  exerciseModulesService: ExerciseModulesService,
): SelectedExerciseModule {
  return {
    moduleExecution,
    location: exerciseModulesService.getLocationFor(moduleExecution),
    starsNeeded: exerciseModulesService.getStarsNeededFor(moduleExecution),
    totalStars: exerciseModulesService.getTotalStarsFor(moduleExecution),
  };
}
