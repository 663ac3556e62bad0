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

/** A row of the table: picture file, corners as x, y, x, y, the title's x and y, the title's key. */
function drawn(
  index: number,
  file: string,
  [x1, y1, x2, y2]: readonly [number, number, number, number],
  [titleX, titleY]: readonly [number, number],
  titleLabel: string,
): DrawnLocation {
  return {
    index,
    imageUrl: CARTOONY + file,
    imageBounds: [
      { x: x1, y: y1 },
      { x: x2, y: y2 },
    ],
    titlePosition: { x: titleX, y: titleY },
    titleLabel,
  };
}

export const LOCATIONS: readonly DrawnLocation[] = [
  drawn(1, 'dressing_room.png', [95, 575, 255, 695], [100, 682], 'label.map_location.dressing_room'),
  drawn(2, 'soccer.png', [50, 370, 340, 570], [114, 411], 'label.map_location.soccer'),
  drawn(3, 'trainer.png', [300, 510, 400, 590], [340, 532], 'label.map_location.trainer'),
  drawn(4, 'canteen.png', [70, 730, 295, 880], [172, 880], 'label.map_location.cantina'),
  drawn(5, 'trainer_room.png', [280, 620, 520, 760], [255, 750], 'label.map_location.trainer_room'),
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
