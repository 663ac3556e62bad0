import { Injectable } from '@angular/core';

/** Modules per location: sublocation n of location k is module number 4 x (k - 1) + n. */
export const SUBLOCATIONS_PER_LOCATION = 4;

/** What a number outside the table gives, for titles and pictures alike. */
export const NO_SUBLOCATION = '/';

/** Folder of the sublocation pictures. */
export const SUBLOCATION_PICTURES = 'assets/locations/cartoony/separate/';

/** Module numbers 1 to 20: fixed Dutch titles, shown unchanged in every interface language, and their pictures. */
const SUBLOCATIONS: readonly (readonly [title: string, picture: string])[] = [
  ['Voor de training', 'dressing_room_before_training.png'],
  ['Na de training', 'dressing_room_after_training.png'],
  ['De wedstrijd', 'dressing_room_competition.png'],
  ['EHBO', 'dressing_room_first_aid.png'],
  ['Het voetbalveld', 'soccer_field.png'],
  ['De voetbalmatch', 'soccer_match.png'],
  ['Het materiaal', 'soccer_material.png'],
  ['Spelers coachen', 'soccer_coaching.png'],
  ['Klaar? Start!', 'trainer_start.png'],
  ['Actie!', 'trainer_action.png'],
  ['Goed bezig!', 'trainer_well_done.png'],
  ['Tot volgende keer!', 'trainer_see_you.png'],
  ['Een drankje bestellen', 'canteen_order_drink.png'],
  ['Een praatje in de kantine', 'canteen_conversation.png'],
  ['Gezonde voeding', 'canteen_healthy_food.png'],
  ['Feest!', 'canteen_party.png'],
  ['De kalender', 'trainers_room_calendar.png'],
  ['De inschrijving', 'trainers_room_registration.png'],
  ['Welkom in de club!', 'trainers_room_welcome.png'],
  ['Het materiaallokaal', 'trainers_room_material.png'],
];

/** Every picture file of the table, for the asset check. */
export const SUBLOCATION_PICTURE_FILES: readonly string[] = SUBLOCATIONS.map(([, picture]) => picture);

/** The sublocations of the sports club: the title and picture of each module number. */
@Injectable({ providedIn: 'root' })
export class LocationInfoService {
  getLocationIndexOffSet(locationIndex: number): number {
    return SUBLOCATIONS_PER_LOCATION * (locationIndex - 1);
  }

  getTitleForSublocation(locationIndex: number, sublocationIndex: number): string {
    return entryOf(this.getLocationIndexOffSet(locationIndex) + sublocationIndex)?.[0] ?? NO_SUBLOCATION;
  }

  getImageForSublocation(locationIndex: number, sublocationIndex: number): string {
    return entryOf(this.getLocationIndexOffSet(locationIndex) + sublocationIndex)?.[1] ?? NO_SUBLOCATION;
  }

  getForSportTrainersTitleForSublocationForModuleIndex(moduleIndex: number): string {
    return entryOf(moduleIndex)?.[0] ?? NO_SUBLOCATION;
  }

  getForSportTrainersImageForSublocationForModuleIndex(moduleIndex: number): string {
    return entryOf(moduleIndex)?.[1] ?? NO_SUBLOCATION;
  }
}

/** Only whole numbers 1 to 20 name a sublocation; anything else (a fraction, NaN, a text) names none. */
function entryOf(moduleNumber: unknown): readonly [string, string] | undefined {
  return Number.isInteger(moduleNumber) ? SUBLOCATIONS[(moduleNumber as number) - 1] : undefined;
}
