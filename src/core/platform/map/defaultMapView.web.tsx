import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { isRegion, type MapCamera, type MapHandle, type MapMarker, type MapViewProps } from './MapViewProps';
import { cameraForRegion, gridLines, interpolateCamera, panCamera, project, type Size } from './projection';

const PIN_WIDTH = 22;
const PIN_HEIGHT = 32;
const INFO_WIDTH = 220;

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The displayed camera and its animated moves, frame by frame. */
class CameraMotion {
  private frame: number | null = null;

  constructor(
    public current: MapCamera,
    private render: (camera: MapCamera) => void,
  ) {}

  show = (camera: MapCamera) => {
    this.current = camera;
    this.render(camera);
  };

  stop = () => {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  };

  animate = (target: MapCamera, durationMs: number) => {
    this.stop();
    if (durationMs <= 0) return this.show(target);
    const from = this.current;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      this.show(interpolateCamera(from, target, easeInOut(t)));
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  };
}

function useCamera(initial: () => MapCamera) {
  const [camera, setCamera] = useState(initial);
  const [motion] = useState(() => new CameraMotion(camera, setCamera));
  useEffect(() => motion.stop, [motion]);
  return { camera, motion };
}

function Grid({ camera, size, hybrid }: { camera: MapCamera; size: Size; hybrid: boolean }) {
  const { xs, ys } = gridLines(camera, size);
  const colour = hybrid ? styles.hybridLine : styles.normalLine;
  return (
    <>
      {xs.map((x) => (
        <View key={`x${x}`} style={[styles.vertical, colour, { left: x }]} />
      ))}
      {ys.map((y) => (
        <View key={`y${y}`} style={[styles.horizontal, colour, { top: y }]} />
      ))}
    </>
  );
}

function Pin({ marker, camera, size }: { marker: MapMarker; camera: MapCamera; size: Size }) {
  const { x, y } = project(marker, camera, size);
  // Anchored at its bottom centre, the info window just above it.
  return (
    <>
      <View
        testID="map-info-window"
        pointerEvents="none"
        style={[styles.infoBox, { left: x - INFO_WIDTH / 2, bottom: size.height - (y - PIN_HEIGHT - 4) }]}
      >
        <View style={styles.info}>
          <Text style={styles.title}>{marker.title}</Text>
          <Text style={styles.snippet}>{marker.snippet}</Text>
        </View>
      </View>
      <View
        testID="map-marker"
        accessibilityLabel={marker.title}
        style={[styles.pin, { left: x - PIN_WIDTH / 2, top: y - PIN_HEIGHT }]}
      >
        <View style={styles.pinHead} />
        <View style={styles.pinTip} />
      </View>
    </>
  );
}

/** Browser build: a plain surface with a grid; no tiles, so the page never fetches map images from anywhere. */
export function DefaultMapView({ initialCamera, mapType, marker, onMapReady, style, ref }: MapViewProps) {
  // The window stands in for the surface's size until its first layout.
  const windowSize = useWindowDimensions();
  const [size, setSize] = useState<Size>({ width: windowSize.width, height: windowSize.height });
  const laidOut = useRef(false);
  const { camera, motion } = useCamera(() =>
    isRegion(initialCamera) ? cameraForRegion(initialCamera, size) : initialCamera,
  );

  const handle = useMemo<MapHandle>(() => ({ animateCamera: motion.animate }), [motion]);
  useImperativeHandle(ref, () => handle, [handle]);
  // Nothing to load: the surface can take camera moves as soon as it is mounted.
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current?.(handle);
    ready.current = undefined;
  }, [handle]);

  const pan = useMemo(() => {
    let grabbed = motion.current;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        motion.stop();
        // Touch handlers run after render, one gesture at a time; the grab belongs to this memo.
        // eslint-disable-next-line react-hooks/immutability
        grabbed = motion.current;
      },
      onPanResponderMove: (_e, g) => motion.show(panCamera(grabbed, g.dx, g.dy)),
    });
  }, [motion]);

  const hybrid = mapType === 'hybrid';
  return (
    <View
      testID="map-view"
      accessibilityLabel={hybrid ? 'Mapa híbrido' : 'Mapa'}
      style={[styles.surface, hybrid ? styles.hybrid : styles.normal, style]}
      onLayout={(e: LayoutChangeEvent) => {
        const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
        // A region is fitted again to the real size, once; later layouts keep the camera.
        if (!laidOut.current && isRegion(initialCamera)) motion.show(cameraForRegion(initialCamera, next));
        laidOut.current = true;
        setSize(next);
      }}
      {...pan.panHandlers}
    >
      <Grid camera={camera} size={size} hybrid={hybrid} />
      {marker && <Pin marker={marker} camera={camera} size={size} />}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  normal: { backgroundColor: '#EEEAE2' },
  hybrid: { backgroundColor: '#3D4A3B' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1 },
  normalLine: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  hybridLine: { backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  pinHead: { width: PIN_WIDTH, height: PIN_WIDTH, borderRadius: PIN_WIDTH / 2, backgroundColor: '#E5483B' },
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -4,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: PIN_HEIGHT - PIN_WIDTH + 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#E5483B',
  },
  infoBox: { position: 'absolute', width: INFO_WIDTH, alignItems: 'center' },
  info: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontWeight: '700', fontSize: 14, color: '#202124' },
  snippet: { fontSize: 12, color: '#5F6368' },
});
