/*
 * Checks the browser DefaultMapView by pixel arithmetic: a marker is drawn on a 400×300 surface
 * and its tip is compared with where Web Mercator puts it. The tests that measure positions render
 * first, then call layOut to supply the size, then read the pin's style through pinTip. The last
 * test also takes over requestAnimationFrame, so that it can step a camera move by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { DefaultMapView } from './defaultMapView.web';
import type { MapCamera, MapHandle, MapMarker } from './MapViewProps';

const bus: MapMarker = {
  id: 'Bus',
  latitude: 0,
  longitude: 0,
  title: 'Última localización',
  snippet: '2026-12-20 07:05:09',
};

/** Lays the surface out at 400×300 and returns where the pin's tip is. */
function layOut() {
  fireEvent(screen.getByTestId('map-view'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 300 } },
  });
}

/**
 * The tip is the bottom middle of the pin's box, so the style has to carry numeric left, top,
 * width and height.
 */
function pinTip() {
  const { left, top, width, height } = StyleSheet.flatten(screen.getByTestId('map-marker').props.style);
  return { x: left + width / 2, y: top + height };
}

describe('browser map view', () => {
  // The world is 256·2^zoom pixels wide: 512 at zoom 1, where 90° is a quarter, or 128 pixels.
  // Added to the centre at 200, that gives 328.
  it.each<
    [
      string,
      MapCamera | { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number },
      { x: number; y: number },
    ]
  >([
    [
      'a marker at the camera target sits at the centre',
      { latitude: 0, longitude: 0, zoom: 16.34 },
      { x: 200, y: 150 },
    ],
    [
      'a camera 90° west puts it a quarter world right',
      { latitude: 0, longitude: -90, zoom: 1 },
      { x: 328, y: 150 },
    ],
    [
      'a region centred on it puts it at the centre',
      { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
      { x: 200, y: 150 },
    ],
  ])('%s', (_name, initialCamera, tip) => {
    render(<DefaultMapView initialCamera={initialCamera} mapType="normal" marker={bus} />);
    layOut();
    expect(pinTip().x).toBeCloseTo(tip.x, 3);
    expect(pinTip().y).toBeCloseTo(tip.y, 3);
  });

  // The width decides the zoom here: at 400 / 90 ≈ 4.4 pixels per degree, the 10° of latitude need
  // only about 44 of the 300 pixels.
  it('fits a region to the laid-out size, not the window', () => {
    const east = { ...bus, longitude: 45 };
    const region = { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 90 };
    render(<DefaultMapView initialCamera={region} mapType="normal" marker={east} />);
    layOut();
    // 90° across 400 pixels: 45° east is the right edge.
    expect(pinTip().x).toBeCloseTo(400, 3);
    expect(pinTip().y).toBeCloseTo(150, 3);
  });

  it('shows the info window with title and snippet above the pin', () => {
    render(
      <DefaultMapView initialCamera={{ latitude: 0, longitude: 0, zoom: 3 }} mapType="normal" marker={bus} />,
    );
    layOut();
    const info = screen.getByTestId('map-info-window');
    expect(info).toHaveTextContent('Última localización2026-12-20 07:05:09');
    const box = StyleSheet.flatten(info.props.style);
    // `bottom` is measured up from the surface's lower edge, so 300 - bottom is the y of the
    // window's lower edge. With the tip at 150 it must lie above 118.
    expect(300 - box.bottom).toBeLessThan(pinTip().y - 32);
    expect(box.left + box.width / 2).toBeCloseTo(pinTip().x, 3);
  });

  it('draws no marker without one, and tints the hybrid map differently', () => {
    const camera = { latitude: 0, longitude: 0, zoom: 3 };
    const { rerender } = render(<DefaultMapView initialCamera={camera} mapType="normal" />);
    expect(screen.queryByTestId('map-marker')).toBeNull();
    const normal = StyleSheet.flatten(screen.getByLabelText('Mapa').props.style).backgroundColor;
    rerender(<DefaultMapView initialCamera={camera} mapType="hybrid" />);
    const hybrid = StyleSheet.flatten(screen.getByLabelText('Mapa híbrido').props.style).backgroundColor;
    expect(hybrid).not.toEqual(normal);
  });

  it('reports ready once with a handle that animates the camera onto the target', () => {
    // Frames are queued, not run; the new length that push returns stands in for the frame id.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const onMapReady = jest.fn();
    const ref = createRef<MapHandle>();
    render(
      <DefaultMapView
        ref={ref}
        initialCamera={{ latitude: 0, longitude: -90, zoom: 1 }}
        mapType="normal"
        marker={bus}
        onMapReady={onMapReady}
      />,
    );
    layOut();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onMapReady).toHaveBeenCalledWith(ref.current);

    act(() => ref.current!.animateCamera({ latitude: 0, longitude: 0, zoom: 1 }, 500));
    const runFrame = (now: number) => act(() => frames.shift()!(now));
    // The first frame sets the start time, so the pin has not moved yet. At 1250 half of the 500
    // ms is over: (328 + 200) / 2 = 264. At 1500 the move ends and must queue no further frame.
    runFrame(1000);
    expect(pinTip().x).toBeCloseTo(328, 3);
    runFrame(1250);
    expect(pinTip().x).toBeCloseTo(264, 3);
    runFrame(1500);
    expect(pinTip().x).toBeCloseTo(200, 3);
    expect(frames).toHaveLength(0);
    raf.mockRestore();
  });
});
