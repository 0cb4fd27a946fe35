import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '../../../../theme/motion';

type Props = {
  delayMs: number;
  /** Content that has appeared before (a list drawing it again) shows at once, without a fade. */
  seen?: boolean;
  /** Told when the fade starts, so that the content counts as seen from then on. */
  onSeen?: () => void;
  children: ReactNode;
};

/** Fades its content in over 500 ms, `delayMs` after it first mounts. */
export function FadeIn({ delayMs, seen = false, onSeen, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Both count from the first appearance only: a later delay does not restart the fade, and
  // content that was seen as it mounted stays without one.
  const [delay] = useState(delayMs);
  const [still] = useState(seen);
  useEffect(() => {
    if (still) return;
    onSeen?.();
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      delay,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
    // The fade belongs to the mounting; a new `onSeen` later does not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity, delay, still]);
  if (still) return children;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
