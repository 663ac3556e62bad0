/** A point of the map in map units: x grows to the right, y grows upward. */
export interface MapPoint {
  x: number;
  y: number;
}

/** One location as the map draws it. */
export interface DrawnLocation {
  /** The `CityLocation` id. */
  index: number;
  imageUrl: string;
  imageBounds: readonly [MapPoint, MapPoint];
  titlePosition: MapPoint;
  /** Translation key of the title shown on the map. */
  titleLabel: string;
}

const CARTOONY = 'assets/locations/cartoony/';

export const LOCATIONS: readonly DrawnLocation[] = [
  {
    index: 1,
    imageUrl: CARTOONY + 'dressing_room.png',
    imageBounds: [
      { x: 95, y: 575 },
      { x: 255, y: 695 },
    ],
    titlePosition: { x: 100, y: 682 },
    titleLabel: 'label.map_location.dressing_room',
  },
  {
    index: 2,
    imageUrl: CARTOONY + 'soccer.png',
    imageBounds: [
      { x: 50, y: 370 },
      { x: 340, y: 570 },
    ],
    titlePosition: { x: 114, y: 411 },
    titleLabel: 'label.map_location.soccer',
  },
  {
    index: 3,
    imageUrl: CARTOONY + 'trainer.png',
    imageBounds: [
      { x: 300, y: 510 },
      { x: 400, y: 590 },
    ],
    titlePosition: { x: 340, y: 532 },
    titleLabel: 'label.map_location.trainer',
  },
  {
    index: 4,
    imageUrl: CARTOONY + 'canteen.png',
    imageBounds: [
      { x: 70, y: 730 },
      { x: 295, y: 880 },
    ],
    titlePosition: { x: 172, y: 880 },
    titleLabel: 'label.map_location.cantina',
  },
  {
    index: 5,
    imageUrl: CARTOONY + 'trainer_room.png',
    imageBounds: [
      { x: 280, y: 620 },
      { x: 520, y: 760 },
    ],
    titlePosition: { x: 255, y: 750 },
    titleLabel: 'label.map_location.trainer_room',
  },
];

/** The background picture under the locations, and the bounds of the whole map. */
export const MAP_BACKGROUND = {
  imageUrl: 'assets/locations/fieldhub_map_square.png',
  imageBounds: [
    { x: -12, y: -12 },
    { x: 600, y: 1100 },
  ] as const satisfies readonly [MapPoint, MapPoint],
};

export const MAP_CENTRE: MapPoint = { x: 280, y: 660 };

/** Style class of the title markers. */
export const LOCATION_TITLE_CLASS = 'mapSelection__location-title';

/** The background style class of the strip and the square, by location id. */
export const LOCATION_BACKGROUND_CLASSES: Readonly<Record<number, string>> = {
  1: 'mainDressingRoomBackground',
  2: 'mainSoccerBackground',
  3: 'mainTrainerBackground',
  4: 'mainCanteenBackground',
  5: 'mainTrainersRoomBackground',
};
