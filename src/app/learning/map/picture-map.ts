import { MapPoint } from './map-locations';

/** Two opposite corners in map units. */
export type MapCorners = readonly [MapPoint, MapPoint];

export interface PictureMapSettings {
  minZoom: number;
  maxZoom: number;
  zoom: number;
}

export interface MapImageOptions {
  opacity: number;
  /** Interactive pictures answer taps and keep them from the map. */
  interactive: boolean;
}

/** A layer or a group of layers whose opacity can be set as one. */
export interface MapOpacityLayer {
  setOpacity(opacity: number): void;
}

/** A picture with its title marker: one tap target, one opacity. */
export interface MapLocationGroup extends MapOpacityLayer {
  /** The listener gets the time stamp of the underlying touch, mouse or key event, in milliseconds. */
  onTap(listener: (timeStamp: number) => void): void;
}

/**
 * A flat picture map (y upward, no attribution, no zoom controls). Its callbacks arrive inside Angular, so
 * a screen need not care where the map's own events run.
 */
export interface PictureMap {
  addImage(url: string, corners: MapCorners, options: MapImageOptions): MapOpacityLayer;
  /** A picture and, at `titlePosition`, a marker that shows `title` as text in an element of `titleClass`. */
  addLocation(
    url: string,
    corners: MapCorners,
    titlePosition: MapPoint,
    title: string,
    titleClass: string,
  ): MapLocationGroup;
  /** Fits the view to the corners and keeps panning inside them. */
  fitAndLimitTo(corners: MapCorners): void;
  setView(centre: MapPoint, zoom: number): void;
  destroy(): void;
}
