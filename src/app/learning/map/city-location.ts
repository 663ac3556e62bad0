/** One location of the sports club map; `id` 1 to 5 is the location index. */
export interface CityLocation {
  id: number;
  /** Shown unchanged in every interface language. */
  name: string;
  /** File stem of the square picture under "assets/locations/" + picture set + "/". */
  image: string;
  markerImage?: string;
  bannerImage?: string;
  latitude?: number;
  longitude?: number;
}

export const CITY_LOCATIONS: readonly CityLocation[] = [
  { id: 1, name: 'De kleedkamer', image: 'dressing_room_square' },
  { id: 2, name: 'Voetbal', image: 'soccer_square' },
  { id: 3, name: 'De trainer', image: 'trainer_square' },
  { id: 4, name: 'De kantine', image: 'canteen_square' },
  { id: 5, name: 'Het trainerslokaal', image: 'trainer_room_square' },
];
