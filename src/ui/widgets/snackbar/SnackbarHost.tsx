import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Announcer } from '@/core/platform/announcer/announcer';
import { sl } from '@/core/registry/ServiceRegistry';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { nativeDriver } from '@/ui/theme/motion';
import { useFrameSize } from '../frame/useFrameSize';
import { Icon } from '../Icon';
import type { IconName } from '../IconButton';
import { type BarContent, snackbarQueue, type VisibleBar } from './snackbarQueue';
import { useVisibleBar } from './useVisibleBar';

const HIDDEN = -220;
// How far up a drag that starts on the bar must go to dismiss it.
const SWIPE_DISMISSES = 20;
const PULSE_MS = 700;

// How a screen reader hears of a new bar. A browser reads a bar that arrives in a live region that
// is always there; a phone is told the bar's words as it arrives.
const LIVE_REGION = Platform.OS === 'web';

/** Draws the queue's current bar over whatever screen is on top. */
export function SnackbarHost() {
  const bar = useVisibleBar();
  return (
    <View
      style={styles.host}
      pointerEvents="box-none"
      aria-live={LIVE_REGION ? 'assertive' : undefined}
      testID="snackbar-host"
    >
      {bar ? <AnimatedBar key={bar.id} bar={bar} /> : null}
    </View>
  );
}

function AnimatedBar({ bar }: { bar: VisibleBar }) {
  const { width } = useFrameSize();
  const insets = useSafeAreaInsets();
  const [y] = useState(() => new Animated.Value(HIDDEN));

  useEffect(() => {
    const slide = Animated.timing(y, {
      toValue: bar.phase === 'entering' ? 0 : HIDDEN,
      duration: bar.slideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [bar.phase, bar.slideMs, y]);

  // Said once, as the bar arrives: sighted or not, the parent learns the outcome at the same moment.
  useEffect(() => {
    if (!LIVE_REGION) sl.get(Announcer).announce(spoken(bar.content));
  }, [bar.content]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The bar takes every touch that starts on it; a tap does nothing.
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -SWIPE_DISMISSES) snackbarQueue.dismiss(bar.id);
        },
      }),
    [bar.id],
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      pointerEvents="box-none"
      style={[styles.topHost, { top: insets.top + 8, transform: [{ translateY: y }] }]}
    >
      {/* One element for a screen reader that finds it on screen, read as its texts. */}
      <View testID="snackbar" accessible style={[styles.bar, { maxWidth: width - 20 }]}>
        <BarBody content={bar.content} />
      </View>
    </Animated.View>
  );
}

function spoken(content: BarContent): string {
  if (content.kind === 'status') return `${content.titulo}: ${content.message}`;
  return `${content.title}: ${content.body}`;
}

function BarBody({ content }: { content: BarContent }) {
  const status = content.kind === 'status';
  return (
    <>
      {status ? <PulsingIcon name={content.icon} color={content.color} /> : <BusIcon color={content.color} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{status ? content.titulo : content.title}</Text>
        <Text style={styles.message}>{status ? content.message : content.body}</Text>
      </View>
    </>
  );
}

function PulsingIcon({ name, color }: { name: string; color: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const to = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_MS, useNativeDriver: nativeDriver });
    const pulse = Animated.loop(Animated.sequence([to(1.12), to(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Icon name={name as IconName} size={40} color={color} />
    </Animated.View>
  );
}

function BusIcon({ color }: { color: string }) {
  return <Icon name="airport-shuttle" size={40} color={color} />;
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  topHost: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.md,
    width: '100%',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  texts: { flex: 1, marginLeft: AppSpacing.md },
  title: { ...AppText.titleSmall, color: AppColors.textStrong },
  message: { ...AppText.body, color: AppColors.text },
});
