import { Injectable } from '@angular/core';
import { CITY_LOCATIONS, CityLocation } from './city-location';

/** Modules per location: every location stands for four consecutive modules of the level. */
const MODULES_PER_LOCATION = 4;

/** Fixed data of the map: where a module lies. */
@Injectable({ providedIn: 'root' })
export class CityInfoService {
  /** The location of a module by its index (from 1): 1 to 4 the first, 5 to 8 the second, 17 and above the last. */
  getLocationForModuleTitle(module: { index?: number } | null | undefined): CityLocation {
    const index = typeof module?.index === 'number' && Number.isFinite(module.index) ? module.index : 0;
    const position = Math.ceil(index / MODULES_PER_LOCATION);
    const id = Math.min(Math.max(position, 1), CITY_LOCATIONS.length);
    return CITY_LOCATIONS[id - 1];
  }
}
