import { Injectable } from '@angular/core';
import { CITY_LOCATIONS, CityLocation } from './city-location';

/** Modules per location: every location stands for four consecutive modules of the level. */
const MODULES_PER_LOCATION = 4;

/** The one picture set of the map; every location picture lies under "assets/locations/" + this + "/". */
export const DEFAULT_CITY_MAP = 'cartoony';

/** Fixed data of the map: the picture set and where a module lies. */
@Injectable({ providedIn: 'root' })
export class CityInfoService {
  getImagesMapForCity(): string {
    return DEFAULT_CITY_MAP;
  }

  /** The location of a module by its index (from 1): 1 to 4 the first, 5 to 8 the second, 17 and above the last. */
  getLocationForModuleTitle(module: { index?: number } | null | undefined): CityLocation {
    const index = typeof module?.index === 'number' && Number.isFinite(module.index) ? module.index : 0;
    const position = Math.ceil(index / MODULES_PER_LOCATION);
    const id = Math.min(Math.max(position, 1), CITY_LOCATIONS.length);
    return CITY_LOCATIONS[id - 1];
  }
}

/** The square picture of a location, as the module card and the square's header show it. */
export function locationSquarePicture(pictureSet: string, location: CityLocation): string {
  return `assets/locations/${pictureSet}/${location.image}.png`;
}
