/*
 * Runs the browser map with real Leaflet in a simulated DOM and checks what ends up on the page:
 * tile addresses, marker positions, labels and callbacks. Clock, SVG support and element size are
 * faked before the first map is made. Each test then renders through one root, and later renders
 * update the same map. Expected tiles and distances come from toWorld, so they don't rest on
 * Leaflet's own projection. Camera animations finish only when a test advances the clock.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { BuildSettings } from '@/core/env/buildSettings';
import type { MapCamera, MapHandle, MapMarker, MapRegion, MapViewProps } from './MapViewProps';
import { toWorld } from './projection';

// Leaflet takes the animation-frame clock when it loads, so the fake clock comes first.
let LeafletMapView: typeof import('./leafletMapView.web').LeafletMapView;
beforeAll(() => {
  jest.useFakeTimers();
  // This DOM draws no SVG; Leaflet looks for this when it loads, to choose how to draw lines.
  Object.assign(SVGSVGElement.prototype, { createSVGRect: () => ({}) });
  ({ LeafletMapView } = require('./leafletMapView.web'));
});

// The DOM here lays nothing out: the map is given a phone-sized element.
const SIZE = { width: 390, height: 844 };
beforeAll(() => {
  // Leaflet takes the map's size from its container's clientWidth and clientHeight. With these
  // getters on the prototype the container reports 390 by 844, which puts the map's centre at
  // (195, 422).
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => SIZE.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => SIZE.height,
  });
});

const LOOP = { latitude: 6.19788, longitude: -75.56855 };
const bus = (at: { latitude: number; longitude: number }, snippet = '2026-12-20 07:05:09'): MapMarker => ({
  id: 'Bus',
  ...at,
  title: 'Última localización',
  snippet,
});

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act runs the component's clean-up, which removes the Leaflet map while its
  // element is still in the document.
  act(() => root.unmount());
  host.remove();
});

function show(props: MapViewProps) {
  // The props replace the previous ones whole: leaving out marker, stop or trail in a later call
  // takes it off the map that is already shown.
  act(() => root.render(<LeafletMapView {...props} />));
}

const tileSources = () =>
  Array.from(host.querySelectorAll<HTMLImageElement>('img.leaflet-tile'), (t) => t.src);

/** The address of the tile that holds a place, from the build's template. */
function tileAt(template: string, place: { latitude: number; longitude: number }, z: number): string {
  // The world is 256·2^z pixels wide, in tiles of 256. At zoom 16 the longitude -75.56855 lies
  // about 19011.17 tiles from the west edge, so its column is 19011.
  const { x, y } = toWorld(place, z);
  return template
    .replace('{z}', String(z))
    .replace('{x}', String(Math.floor(x / 256)))
    .replace('{y}', String(Math.floor(y / 256)));
}

/** Where Leaflet last placed an element (it keeps the point on the element). */
const offset = (element: Element) =>
  (element as Element & { _leaflet_pos: { x: number; y: number } })._leaflet_pos;

function pin(): HTMLImageElement {
  return host.querySelector<HTMLImageElement>('[data-testid="map-marker"]')!;
}

/** Where the pin's tip is on the map element: its place in the moving pane plus the pane's offset. */
function pinOnScreen() {
  // Leaflet applies the icon's anchor as a margin and leaves it out of the kept point, so this sum
  // is the marker's place itself, not the icon's top left corner.
  const pane = offset(host.querySelector('.leaflet-map-pane')!);
  const marker = offset(pin());
  return { x: pane.x + marker.x, y: pane.y + marker.y };
}

describe('browser map view', () => {
  // Tiles come in whole levels, so zoom 16.34 uses those of level 16. The region spans about
  // 0.0335° of longitude and a mere 0.001° of latitude, so the width decides its zoom.
  it.each<[string, MapCamera | MapRegion, number]>([
    ['a camera at zoom 16.34', { ...LOOP, zoom: 16.34 }, 16],
    // 360° over 256·2^14 pixels: this span is the element's width at zoom 14.
    ['a region', { ...LOOP, latitudeDelta: 0.001, longitudeDelta: (390 * 360) / (256 * 2 ** 14) }, 14],
  ])('shows tiles of the normal template around %s, with the marker at its centre', (_name, camera, z) => {
    show({ initialCamera: camera, mapType: 'normal', marker: bus(LOOP) });
    expect(tileSources()).toContain(tileAt(BuildSettings.mapTilesNormal, LOOP, z));
    // On an empty list this check would pass by itself; the one before it proves that there are
    // tiles.
    expect(tileSources().every((src) => src.startsWith(BuildSettings.mapTilesNormal.split('{z}')[0]))).toBe(
      true,
    );
    // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.6 pixels, which leaves room
    // for Leaflet's rounding to whole pixels.
    expect(pinOnScreen().x).toBeCloseTo(SIZE.width / 2, -0.5);
    expect(pinOnScreen().y).toBeCloseTo(SIZE.height / 2, -0.5);
  });

  it('switches to the hybrid template and back', () => {
    const camera = { ...LOOP, zoom: 16.34 };
    show({ initialCamera: camera, mapType: 'hybrid' });
    expect(tileSources()).toContain(tileAt(BuildSettings.mapTilesHybrid, LOOP, 16));
    expect(tileSources()).not.toContain(tileAt(BuildSettings.mapTilesNormal, LOOP, 16));
    expect(host.querySelector('[aria-label="Mapa híbrido"]')).not.toBeNull();
    show({ initialCamera: camera, mapType: 'normal' });
    expect(tileSources()).toContain(tileAt(BuildSettings.mapTilesNormal, LOOP, 16));
    // The old address must be gone as well: a layer left behind would keep its tiles in the page
    // under the new ones.
    expect(tileSources()).not.toContain(tileAt(BuildSettings.mapTilesHybrid, LOOP, 16));
  });

  it('draws the bus turned to its heading, greys it when old, and moves the same marker when it moves', () => {
    const camera = { ...LOOP, zoom: 16.34 };
    show({ initialCamera: camera, mapType: 'normal', marker: { ...bus(LOOP), heading: 450 } });
    const first = pin();
    expect(first.getAttribute('aria-label')).toBe('Ver última localización');
    // A heading of 450 is one full turn and 90 degrees more, so it wraps to 90.
    expect([first.dataset.heading, first.dataset.faded]).toEqual(['90', 'false']);
    const arm = first.querySelector<HTMLElement>('[data-part="arm"]')!;
    expect(arm.style.transform).toBe('rotate(90deg)');
    const before = pinOnScreen();

    const next = { latitude: 6.19342, longitude: -75.56931 };
    show({ initialCamera: camera, mapType: 'normal', marker: { ...bus(next), heading: null, faded: true } });
    // Identity matters here, not likeness: a rebuilt marker would be another element, and an info
    // window open on the old one would close.
    expect(pin()).toBe(first);
    expect([first.dataset.heading, first.dataset.faded, arm.style.display]).toEqual(['', 'true', 'none']);
    // The camera stays put because initialCamera is read once, so the pin's shift on screen equals
    // the world distance at the exact zoom, 16.34 and not the tile level 16.
    const from = toWorld(LOOP, 16.34);
    const to = toWorld(next, 16.34);
    expect(pinOnScreen().x - before.x).toBeCloseTo(to.x - from.x, -0.5);
    expect(pinOnScreen().y - before.y).toBeCloseTo(to.y - from.y, -0.5);

    show({ initialCamera: camera, mapType: 'normal' });
    expect(pin()).toBeNull();
  });

  it('opens the info window with title and snippet when the pin is pressed, and keeps it current', () => {
    const camera = { ...LOOP, zoom: 16.34 };
    show({ initialCamera: camera, mapType: 'normal', marker: bus(LOOP) });
    expect(host.querySelector('[data-testid="map-info-window"]')).toBeNull();
    // Leaflet listens for clicks on the map's container and works out the marker from the target,
    // so the event has to bubble.
    act(() => pin().dispatchEvent(new MouseEvent('click', { bubbles: true })));
    // Looked up afresh on each call, since an update puts a newly built element into the popup.
    const info = () => host.querySelector('[data-testid="map-info-window"]')!;
    expect(info().textContent).toBe('Última localización2026-12-20 07:05:09');

    show({ initialCamera: camera, mapType: 'normal', marker: bus(LOOP, '2026-12-20 07:05:39') });
    expect(info().textContent).toBe('Última localización2026-12-20 07:05:39');
  });

  it('draws the stop and the trail, and takes them away again', () => {
    const camera = { ...LOOP, zoom: 16.34 };
    // Two points are the least that draw a line; a shorter trail counts as none.
    const trail = [LOOP, { latitude: 6.19342, longitude: -75.56931 }];
    show({ initialCamera: camera, mapType: 'normal', stop: { ...LOOP, title: 'Mi parada' }, trail });
    expect(host.querySelector('[data-testid="map-stop"]')?.getAttribute('aria-label')).toBe('Mi parada');
    expect(host.querySelectorAll('path.zumbeta-trazo')).toHaveLength(1);
    show({ initialCamera: camera, mapType: 'normal' });
    expect(host.querySelector('[data-testid="map-stop"]')).toBeNull();
    expect(host.querySelectorAll('path.zumbeta-trazo')).toHaveLength(0);
  });

  it("tells a tap's place and the parent's own drags and zooms, not the app's camera moves", () => {
    const onPress = jest.fn();
    const onUserMove = jest.fn();
    const ref = createRef<MapHandle>();
    show({ initialCamera: { ...LOOP, zoom: 16 }, mapType: 'normal', onPress, onUserMove, ref });
    act(() => ref.current!.animateCamera({ ...LOOP, zoom: 15 }, 500));
    // 600 ms outlasts the 500 ms flight, so its "moveend" comes and lowers the flag that marks the
    // app's own move. Each flight has to end before the next step for the flag to be right.
    act(() => jest.advanceTimersByTime(600));
    act(() => ref.current!.fitPoints([LOOP, { latitude: 6.18, longitude: -75.58 }], 500, 16.34));
    act(() => jest.advanceTimersByTime(600));
    expect(onUserMove).not.toHaveBeenCalled();

    const leaflet = host.querySelector('.leaflet-container') as HTMLElement & {
      _leaflet_map?: never;
    };
    act(() => {
      leaflet.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 195, clientY: 422 }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The fit above has moved the centre off LOOP, so the latitude is checked loosely, to within
    // 0.05 degrees.
    expect(onPress.mock.calls[0][0].latitude).toBeCloseTo(LOOP.latitude, 1);
    act(() => {
      leaflet.dispatchEvent(
        new WheelEvent('wheel', { bubbles: true, deltaY: -100, clientX: 195, clientY: 422 }),
      );
      // The wheel's zoom ends within this.
      jest.advanceTimersByTime(1000);
    });
    // By now the flag is down again, so the wheel's "zoomstart" counts as the parent's. Were it
    // still up after the flights, this zoom would go unreported.
    expect(onUserMove).toHaveBeenCalled();
  });

  it('reports ready once, with a handle that moves the camera', () => {
    const onMapReady = jest.fn();
    const ref = createRef<MapHandle>();
    const camera = { ...LOOP, zoom: 16.34 };
    show({ initialCamera: camera, mapType: 'normal', marker: bus(LOOP), onMapReady, ref });
    show({ initialCamera: camera, mapType: 'hybrid', marker: bus(LOOP), onMapReady, ref });
    // The second render changes the map type and keeps the map, and the callback belongs to the
    // map's creation.
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onMapReady).toHaveBeenCalledWith(ref.current);

    // The pin stays where it is on the world; the camera comes to rest over it at zoom 15.
    const target = { latitude: 6.18421, longitude: -75.57188 };
    show({ initialCamera: camera, mapType: 'normal', marker: bus(target), onMapReady, ref });
    act(() => ref.current!.animateCamera({ ...target, zoom: 15 }, 500));
    // Without this check, a camera that jumped to its target at once would pass the later ones
    // too.
    expect(tileSources()).not.toContain(tileAt(BuildSettings.mapTilesNormal, target, 15));
    act(() => jest.advanceTimersByTime(600));
    expect(tileSources()).toContain(tileAt(BuildSettings.mapTilesNormal, target, 15));
    expect(pinOnScreen().x).toBeCloseTo(SIZE.width / 2, -0.5);
    expect(pinOnScreen().y).toBeCloseTo(SIZE.height / 2, -0.5);
  });
});
