/*
 * Checks the table of sublocations by both ways of reaching it: by location and sublocation, and
 * by the module number they add up to. It also checks the edges of the number range, and that the
 * listed picture files are on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { LocationInfoService, SUBLOCATION_PICTURE_FILES, SUBLOCATION_PICTURES } from './location-info.service';

describe('LocationInfoService', () => {
  const service = new LocationInfoService();

  it.each<[number, number, number, string, string]>([
    // location, sublocation, module number, title, picture
    [1, 1, 1, 'Voor de training', 'dressing_room_before_training.png'],
    [1, 4, 4, 'EHBO', 'dressing_room_first_aid.png'],
    [2, 1, 5, 'Het voetbalveld', 'soccer_field.png'],
    [3, 2, 10, 'Actie!', 'trainer_action.png'],
    [4, 4, 16, 'Feest!', 'canteen_party.png'],
    [5, 1, 17, 'De kalender', 'trainers_room_calendar.png'],
    [5, 4, 20, 'Het materiaallokaal', 'trainers_room_material.png'],
  ])('sublocation %s.%s is module number %s: "%s"', (k, n, m, title, picture) => {
    // The offset is the part of the module number that the location adds. For location 3,
    // sublocation 2 it is 4 x (3 - 1) = 8, and 8 + 2 = 10.
    expect(service.getLocationIndexOffSet(k)).toBe(m - n);
    expect(service.getTitleForSublocation(k, n)).toBe(title);
    expect(service.getImageForSublocation(k, n)).toBe(picture);
    expect(service.getForSportTrainersTitleForSublocationForModuleIndex(m)).toBe(title);
    expect(service.getForSportTrainersImageForSublocationForModuleIndex(m)).toBe(picture);
  });

  // These pairs add up to 0, 21 or NaN, just outside the table: location 0 with sublocation 4
  // gives -4 + 4 = 0.
  it.each<[string, number, number]>([
    ['location 0', 0, 4],
    ['location 6', 6, 1],
    ['sublocation 5 of the last location', 5, 5],
    ['sublocation 0 of the first location', 1, 0],
    ['a location that is no number', Number.NaN, 1],
  ])('gives "/" for %s', (_, k, n) => {
    expect(service.getTitleForSublocation(k, n)).toBe('/');
    expect(service.getImageForSublocation(k, n)).toBe('/');
  });

  it.each([0, -1, 21, 1.5, Number.NaN])('gives "/" for module number %s', (m) => {
    expect(service.getForSportTrainersTitleForSublocationForModuleIndex(m)).toBe('/');
    expect(service.getForSportTrainersImageForSublocationForModuleIndex(m)).toBe('/');
  });

  it('has twenty different pictures, and each exists', () => {
    expect(new Set(SUBLOCATION_PICTURE_FILES).size).toBe(20);
    const folder = resolve('src/assets/app', SUBLOCATION_PICTURES.replace(/^assets\//, ''));
    // Comparing the missing files with an empty list makes a failure name them. The folder is
    // resolved from the working directory, so the tests must start at the project root.
    expect(SUBLOCATION_PICTURE_FILES.filter((file) => !existsSync(resolve(folder, file)))).toEqual([]);
  });
});
