import { Injectable } from '@angular/core';
import { LeafletPictureMapFactory } from './leaflet-picture-map';
import { PictureMap, PictureMapSettings } from './picture-map';

/** Creates the picture map of a screen inside its container. */
@Injectable({ providedIn: 'root', useClass: LeafletPictureMapFactory })
export abstract class PictureMapFactory {
  /** Resolves when a map can be drawn as it should look (its stylesheet there, or its load failed). */
  abstract prepare(): Promise<void>;
  abstract create(container: HTMLElement, settings: PictureMapSettings): PictureMap;
}
