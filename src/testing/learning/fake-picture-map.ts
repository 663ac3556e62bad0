/*
 * Stands in for the picture map by recording what it is asked to draw instead of drawing it. The
 * factory keeps each map it creates, and a test reads the newest one through `map`. The handles
 * returned for images and locations write to the same records the test reads, so opacity changes
 * show up there at once.
 */
import type { MapPoint } from '../../app/learning/map/map-locations';
import type {
  MapCorners,
  MapImageOptions,
  MapLocationGroup,
  MapOpacityLayer,
  PictureMap,
  PictureMapSettings,
} from '../../app/learning/map/picture-map';
import type { PictureMapFactory } from '../../app/learning/map/picture-map-factory';

export interface FakeMapImage {
  url: string;
  corners: MapCorners;
  interactive: boolean;
  opacity: number;
}

export interface FakeMapLocation {
  url: string;
  corners: MapCorners;
  titlePosition: MapPoint;
  title: string;
  titleClass: string;
  opacity: number;
  tap(timeStamp: number): void;
}

/** The picture map for tests: what was drawn, with its opacities now, and taps with the stamps a test picks. */
export class FakePictureMap implements PictureMap {
  readonly images: FakeMapImage[] = [];
  readonly locations: FakeMapLocation[] = [];
  fittedTo?: MapCorners;
  view?: { centre: MapPoint; zoom: number };
  destroyed = false;

  constructor(
    readonly container: HTMLElement,
    readonly settings: PictureMapSettings,
  ) {}

  addImage(url: string, corners: MapCorners, options: MapImageOptions): MapOpacityLayer {
    // The returned layer changes this very object; storing a copy in `images` would freeze the
    // opacity at its starting value.
    const image: FakeMapImage = { url, corners, interactive: options.interactive, opacity: options.opacity };
    this.images.push(image);
    return { setOpacity: (opacity) => (image.opacity = opacity) };
  }

  addLocation(
    url: string,
    corners: MapCorners,
    titlePosition: MapPoint,
    title: string,
    titleClass: string,
  ): MapLocationGroup {
    // Each location has its own listeners, called in the order they were added.
    const listeners: ((timeStamp: number) => void)[] = [];
    const location: FakeMapLocation = {
      url,
      corners,
      titlePosition,
      title,
      titleClass,
      opacity: 1,
      // Like the real map, a tap also reaches the page behind the map.
      tap: (timeStamp) => {
        // Listeners run before the container's click, so a click handler on the page already sees
        // what they changed.
        listeners.forEach((listener) => listener(timeStamp));
        container.click();
      },
    };
    // Declared after the closure that uses it, which works because `tap` can run only once
    // `addLocation` has returned.
    const container = this.container;
    this.locations.push(location);
    return {
      setOpacity: (opacity) => (location.opacity = opacity),
      onTap: (listener) => listeners.push(listener),
    };
  }

  fitAndLimitTo(corners: MapCorners): void {
    this.fittedTo = corners;
  }

  setView(centre: MapPoint, zoom: number): void {
    this.view = { centre, zoom };
  }

  destroy(): void {
    // Only sets the flag: what was drawn stays readable afterwards.
    this.destroyed = true;
  }

  /** Opacities of the background and of locations 1 to 5. */
  opacities(): { background: number | undefined; locations: number[] } {
    // The first image added counts as the background, undefined before there is one; locations
    // follow in the order they were added.
    return { background: this.images[0]?.opacity, locations: this.locations.map((l) => l.opacity) };
  }
}

export class FakePictureMapFactory implements PictureMapFactory {
  readonly maps: FakePictureMap[] = [];
  /** What `prepare` answers: a test may hold the map's stylesheet back. */
  prepared: Promise<void> = Promise.resolve();

  /**
   * Hands out the promise held at the time of the call, so a test must replace `prepared`
   * beforehand.
   */
  prepare(): Promise<void> {
    return this.prepared;
  }

  create(container: HTMLElement, settings: PictureMapSettings): PictureMap {
    const map = new FakePictureMap(container, settings);
    this.maps.push(map);
    return map;
  }

  get map(): FakePictureMap {
    const map = this.maps.at(-1);
    if (!map) throw new Error('no map drawn yet');
    return map;
  }
}
