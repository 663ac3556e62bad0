/*
 * Runs the Leaflet map inside a real page element and checks what reaches the page: the elements,
 * their styles, the taps handed on and the link to the stylesheet. The hooks give each test a new
 * container and a map that already has a view. The tests add layers through the map, then find
 * them again in the container by Leaflet's class names. The last group leaves the map aside and
 * works on the factory, whose one stored promise serves all callers of prepare.
 */
import { TestBed } from '@angular/core/testing';
import { LeafletPictureMapFactory } from './leaflet-picture-map';
import { PictureMap } from './picture-map';

describe('LeafletPictureMapFactory', () => {
  let container: HTMLElement;
  let map: PictureMap;

  beforeEach(() => {
    container = document.createElement('div');
    container.style.width = '390px';
    container.style.height = '800px';
    document.body.append(container);
    TestBed.configureTestingModule({ providers: [LeafletPictureMapFactory] });
    map = TestBed.inject(LeafletPictureMapFactory).create(container, { minZoom: -0.5, maxZoom: 1, zoom: -0.5 });
    // Leaflet holds back the drawing of added layers until the map has a centre and a zoom.
    // Without this call the queries below would find no elements.
    map.setView({ x: 280, y: 660 }, -0.5);
  });

  afterEach(() => {
    map.destroy();
    container.remove();
  });

  const corners = [
    { x: 95, y: 575 },
    { x: 255, y: 695 },
  ] as const;

  // Adds one location and returns its two elements with the time stamps its listener receives, in
  // order. Both queries take the first match, so it suits a test with a single picture on the map.
  function addLocation(title = 'Dressing rooms') {
    const taps: number[] = [];
    const group = map.addLocation('assets/x.png', corners, { x: 100, y: 682 }, title, 'mapSelection__location-title');
    group.onTap((timeStamp) => taps.push(timeStamp));
    const picture = container.querySelector<HTMLImageElement>('img.leaflet-image-layer')!;
    const marker = container.querySelector<HTMLElement>('.mapSelection__location-title')!;
    return { group, taps, picture, marker };
  }

  it('draws no zoom buttons and no attribution', () => {
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });

  it("puts the title in as text, a keyboard's button, never as markup", () => {
    const { marker } = addLocation('<img src=x onerror="alert(1)">');
    expect(marker.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(marker.querySelector('img')).toBeNull();
    expect(marker.getAttribute('role')).toBe('button');
    expect(marker.tabIndex).toBe(0);
  });

  it('sets the opacity of the picture and its title as one', () => {
    const { group, picture, marker } = addLocation();
    group.setOpacity(0.4);
    expect(picture.style.opacity).toBe('0.4');
    expect(marker.style.opacity).toBe('0.4');
  });

  it('hands on the time stamp of the tap on the picture or its title, and Enter on the title', () => {
    const { taps, picture, marker } = addLocation();
    // Leaflet listens on the map's container and finds the layer from the event's target, so a
    // made-up event must bubble to be noticed.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    picture.dispatchEvent(click);
    marker.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    marker.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true, cancelable: true }));
    marker.dispatchEvent(new KeyboardEvent('keypress', { key: 'a', bubbles: true, cancelable: true }));
    // Four events give three taps: the key handler passes on Enter and Space, so the "a" leaves no
    // time stamp.
    expect(taps).toHaveLength(3);
    expect(taps[0]).toBe(click.timeStamp);
  });

  it('leaves a background picture out of the taps', () => {
    const background = map.addImage('assets/bg.png', corners, { opacity: 0.6, interactive: false });
    const picture = container.querySelector<HTMLImageElement>('img.leaflet-image-layer')!;
    expect(picture.classList.contains('leaflet-interactive')).toBe(false);
    background.setOpacity(0.2);
    expect(picture.style.opacity).toBe('0.2');
  });

  describe("Leaflet's stylesheet", () => {
    const linked = () => document.head.querySelectorAll('link[rel="stylesheet"][href="leaflet.css"]');
    // The link sits in the document's head, outside the container, so it must be removed here or
    // the second case would start with one already present.
    afterEach(() => linked().forEach((link) => link.remove()));

    it.each([
      ['loaded', 'load', []],
      ['failed', 'error', ['The stylesheet leaflet.css could not be loaded']],
    ])('is linked once, for every map, and the maps are drawn once it has %s', async (_case, event, errors) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const factory = TestBed.inject(LeafletPictureMapFactory);
      let ready = false;
      const first = factory.prepare().then(() => (ready = true));
      const second = factory.prepare();
      expect(linked()).toHaveLength(1);
      // One turn of the microtask queue is enough for a settled promise to set the flag, so false
      // afterwards shows that prepare is still waiting for the link.
      await Promise.resolve();
      expect(ready).toBe(false);
      linked()[0].dispatchEvent(new Event(event));
      // A failed load has to resolve as well: a rejection would throw here, and the console line
      // is the only trace of the failure.
      await Promise.all([first, second]);
      expect(ready).toBe(true);
      expect(error.mock.calls.map(([line]) => line)).toEqual(errors);
      await factory.prepare();
      expect(linked()).toHaveLength(1);
      error.mockRestore();
    });
  });
});
