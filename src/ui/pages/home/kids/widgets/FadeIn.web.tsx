import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { FadeInProps } from './FadeInProps';

const FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * Browsers: the fade is a Web Animation, drawn by the compositor with no script on each frame. The
 * list reuses a cell for the rows that come in, so the fade follows `id`: each new content fades in
 * unless it was seen before, and a fade under way stops when its cell is given another row.
 */
export function FadeIn({ id, delayMs, seen = false, onSeen, children }: FadeInProps) {
  const view = useRef<View>(null);
  // The delay and seen state of each content's first drawing here: later ones do not restart it.
  const [shown, setShown] = useState({ id, delayMs, seen });
  if (shown.id !== id) setShown({ id, delayMs, seen });
  useLayoutEffect(() => {
    if (shown.seen) return;
    onSeen?.();
    // In the browser build a view's ref is its element.
    const node = view.current as unknown as HTMLElement;
    const fade = node.animate(FADE, {
      duration: 500,
      delay: shown.delayMs,
      easing: 'ease-in-out',
      fill: 'backwards',
    });
    return () => fade.cancel();
    // The fade belongs to the content's first drawing; a new `onSeen` later does not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return <View ref={view}>{children}</View>;
}
