import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import {
  CRS,
  divIcon,
  imageOverlay,
  ImageOverlay,
  LatLngBounds,
  latLngBounds,
  LeafletEvent,
  LeafletKeyboardEvent,
  Map as LeafletMap,
  marker,
  Marker,
} from 'leaflet/dist/leaflet-src.esm.js';
import type { MapPoint } from './map-locations';
import { LEAFLET_STYLESHEET, linkStylesheet } from './map-stylesheet';
import type {
  MapCorners,
  MapImageOptions,
  MapLocationGroup,
  MapOpacityLayer,
  PictureMap,
  PictureMapSettings,
} from './picture-map';

/** Map units go to the map view as latitude y and longitude x. */
function boundsOf([a, b]: MapCorners): LatLngBounds {
  return latLngBounds([a.y, a.x], [b.y, b.x]);
}

/** The picture map drawn by Leaflet on its flat coordinate system; only a tap reaches the screen. */
@Injectable()
export class LeafletPictureMapFactory {
  private readonly document = inject(DOCUMENT);
  private stylesheet?: Promise<void>;

  /** Leaflet positions its layers by its own stylesheet, which the page links when the first map is drawn. */
  prepare(): Promise<void> {
    this.stylesheet ??= linkStylesheet(this.document, LEAFLET_STYLESHEET);
    return this.stylesheet;
  }

  create(container: HTMLElement, settings: PictureMapSettings): PictureMap {
    return new LeafletPictureMap(container, settings);
  }
}

class LeafletPictureMap implements PictureMap {
  private readonly map: LeafletMap;

  constructor(container: HTMLElement, settings: PictureMapSettings) {
    this.map = new LeafletMap(container, {
      crs: CRS.Simple,
      minZoom: settings.minZoom,
      maxZoom: settings.maxZoom,
      zoom: settings.zoom,
      zoomSnap: 0.1,
      zoomDelta: 0.5,
      zoomControl: false,
      attributionControl: false,
      maxBoundsViscosity: 1,
    });
  }

  addImage(url: string, corners: MapCorners, options: MapImageOptions): MapOpacityLayer {
    const overlay = imageOverlay(url, boundsOf(corners), {
      opacity: options.opacity,
      interactive: options.interactive,
      bubblingMouseEvents: !options.interactive,
    }).addTo(this.map);
    return { setOpacity: (opacity: number) => overlay.setOpacity(opacity) };
  }

  addLocation(
    url: string,
    corners: MapCorners,
    titlePosition: MapPoint,
    title: string,
    titleClass: string,
  ): MapLocationGroup {
    const picture: ImageOverlay = imageOverlay(url, boundsOf(corners), {
      opacity: 1,
      interactive: true,
      bubblingMouseEvents: false,
    }).addTo(this.map);
    // The title goes in as text: a table's text never becomes markup on the map.
    const label = document.createElement('span');
    label.textContent = title;
    const titleMarker: Marker = marker([titlePosition.y, titlePosition.x], {
      icon: divIcon({ html: label, className: titleClass, iconSize: undefined }),
      keyboard: true,
      bubblingMouseEvents: false,
    }).addTo(this.map);
    const listeners: ((timeStamp: number) => void)[] = [];
    const tap = (event: LeafletEvent) => {
      const original = (event as LeafletEvent & { originalEvent?: Event }).originalEvent;
      const timeStamp = original?.timeStamp ?? performance.now();
      listeners.forEach((listener) => listener(timeStamp));
    };
    // The title is the keyboard's way in: Enter or Space on it counts as a tap.
    const key = (event: LeafletKeyboardEvent) => {
      if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') {
        event.originalEvent.preventDefault();
        tap(event);
      }
    };
    picture.on('click', tap);
    titleMarker.on('click', tap);
    titleMarker.on('keypress', key as (event: LeafletEvent) => void);
    return {
      setOpacity: (opacity: number) => {
        picture.setOpacity(opacity);
        titleMarker.setOpacity(opacity);
      },
      onTap: (listener: (timeStamp: number) => void) => listeners.push(listener),
    };
  }

  fitAndLimitTo(corners: MapCorners): void {
    const bounds = boundsOf(corners);
    this.map.fitBounds(bounds);
    this.map.setMaxBounds(bounds);
  }

  setView(centre: MapPoint, zoom: number): void {
    this.map.setView([centre.y, centre.x], zoom);
  }

  destroy(): void {
    this.map.remove();
  }
}
