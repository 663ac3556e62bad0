/*
 * Checks the rule that places a module on the map, and that the picture paths built from the map's
 * data point to files on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { CityInfoService, locationSquarePicture } from './city-info.service';
import { CITY_LOCATIONS } from './city-location';
import { LOCATIONS, MAP_BACKGROUND } from './map-locations';

describe('CityInfoService', () => {
  // Created directly, without a TestBed, because the service injects nothing.
  const service = new CityInfoService();

  // The rows sit on both sides of each border between locations. Index 4.5 gives 4.5 / 4 = 1.125,
  // rounded up to 2; index 21 gives 6, held at 5; index -3 and a missing index are raised to 1.
  it.each<[string, { index?: number } | null | undefined, number]>([
    ['index -3', { index: -3 }, 1],
    ['index 0', { index: 0 }, 1],
    ['index 1', { index: 1 }, 1],
    ['index 4', { index: 4 }, 1],
    ['index 4.5', { index: 4.5 }, 2],
    ['index 5', { index: 5 }, 2],
    ['index 8', { index: 8 }, 2],
    ['index 9', { index: 9 }, 3],
    ['index 12', { index: 12 }, 3],
    ['index 13', { index: 13 }, 4],
    ['index 16', { index: 16 }, 4],
    ['index 17', { index: 17 }, 5],
    ['index 20', { index: 20 }, 5],
    ['index 21', { index: 21 }, 5],
    ['index 400', { index: 400 }, 5],
    ['no index', {}, 1],
    ['an index that is no number', { index: Number.NaN }, 1],
    ['no module', undefined, 1],
  ])('places the module with %s at location %s', (_, module, location) => {
    expect(service.getLocationForModuleTitle(module).id).toBe(location);
  });

  it('names the one picture set, and every picture it leads to exists', () => {
    expect(service.getImagesMapForCity()).toBe('cartoony');
    const pictures = [
      ...CITY_LOCATIONS.map((location) => locationSquarePicture(service.getImagesMapForCity(), location)),
      ...LOCATIONS.map((location) => location.imageUrl),
      MAP_BACKGROUND.imageUrl,
    ];
    // Swaps the leading 'assets/' for the source folder, resolved from the working directory.
    // Keeping the missing paths, instead of a yes or no, makes a failure name them.
    expect(pictures.filter((path) => !existsSync(resolve('src/assets/app', path.replace(/^assets\//, ''))))).toEqual(
      [],
    );
  });
});
