import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '../../../../theme/motion';

/** Fades its content in over 500 ms, `delayMs` after it first mounts. */
export function FadeIn({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The delay counts from the first appearance only: a later delay does not restart the fade.
  const [delay] = useState(delayMs);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      delay,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, delay]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
