import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/ui/theme/motion';
import type { FadeInProps } from './FadeInProps';

/**
 * Fades its content in over 500 ms, `delayMs` after it first mounts; new content (another `id`)
 * is a new appearance. The devices' list mounts each row in a cell of its own, so there `id` never
 * changes under a mounted row.
 */
export function FadeIn({ id, ...fade }: FadeInProps) {
  return <Appearance key={id} {...fade} />;
}

function Appearance({ delayMs, seen = false, onSeen, children }: Omit<FadeInProps, 'id'>) {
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
