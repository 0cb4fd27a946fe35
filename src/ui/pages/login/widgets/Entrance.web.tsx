import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Launch } from '@/core/platform/launch_screen/launch';
import { sl } from '@/core/registry/ServiceRegistry';
import { ENTRANCE_MS, ENTRANCES, type EntranceKind } from './entrances';

// The elastic curve of the devices' entrance (bounciness 1), sampled for CSS; the page's own
// launch screen draws the same one (public/index.html).
const ELASTIC =
  'linear(0 0%, 0.0084 3.13%, 0.0333 6.25%, 0.0738 9.38%, 0.1284 12.5%, 0.195 15.63%, 0.2714 18.75%, ' +
  '0.3548 21.88%, 0.4424 25%, 0.5314 28.13%, 0.6189 31.25%, 0.7025 34.38%, 0.78 37.5%, 0.8496 40.63%, ' +
  '0.9099 43.75%, 0.9601 46.88%, 1 50%, 1.0297 53.13%, 1.0498 56.25%, 1.0614 59.38%, 1.0656 62.5%, ' +
  '1.0641 65.63%, 1.0582 68.75%, 1.0496 71.88%, 1.0396 75%, 1.0296 78.13%, 1.0203 81.25%, 1.0127 84.38%, ' +
  '1.0069 87.5%, 1.003 90.63%, 1.0009 93.75%, 1.0001 96.88%, 1 100%)';

function keyframes(kind: EntranceKind) {
  const { from, to, transform } = ENTRANCES[kind];
  const at = (v: number) => (transform === 'scale' ? `scale(${v})` : `translateY(${v}px)`);
  return { from: { transform: at(from) }, to: { transform: at(to) } };
}

/**
 * Browsers: the entrance is a CSS animation, drawn by the compositor with no script on each frame
 * (a script-driven one keeps the page's main thread busy through its first second). It starts as
 * far on as the page's launch screen has taken it.
 */
export function Entrance({ kind, children }: { kind: EntranceKind; children: ReactNode }) {
  const done = Math.min(sl.get(Launch).entranceElapsedMs(), ENTRANCE_MS);
  // A negative delay starts the animation that far into its course.
  const delay = { animationDelay: `${-done}ms` } as ViewStyle;
  return <View style={[styles.logo, styles[kind], delay]}>{children}</View>;
}

// Style keys the browser build knows and React Native's types do not.
const animation = (kind: EntranceKind) =>
  ({
    animationKeyframes: keyframes(kind),
    animationDuration: `${ENTRANCE_MS}ms`,
    animationTimingFunction: ELASTIC,
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  logo: { alignItems: 'center', maxWidth: '100%' },
  zoom: animation('zoom'),
  rise: animation('rise'),
});
