import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Launch } from '@/core/platform/launch_screen/launch';
import { sl } from '@/core/registry/ServiceRegistry';
import { nativeDriver } from '@/ui/theme/motion';
import { ENTRANCE_MS, ENTRANCES, type EntranceKind } from './entrances';

const elastic = Easing.elastic(1);

/**
 * One of the splash screen's one-second elastic entrances, on the native driver. A launch screen
 * that has run the same entrance already is taken over where it stands.
 */
export function Entrance({ kind, children }: { kind: EntranceKind; children: ReactNode }) {
  const { from, to, transform } = ENTRANCES[kind];
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const done = Math.min(sl.get(Launch).entranceElapsedMs(), ENTRANCE_MS) / ENTRANCE_MS;
    const entrance = Animated.timing(value, {
      toValue: to,
      duration: ENTRANCE_MS * (1 - done),
      easing: (t) => elastic(done + t * (1 - done)),
      useNativeDriver: nativeDriver,
    });
    entrance.start();
    return () => entrance.stop();
  }, [value, to]);
  return (
    <Animated.View style={[styles.logo, { transform: [{ [transform]: value } as never] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', maxWidth: '100%' },
});
