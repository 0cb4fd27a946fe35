import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppTheme';
import { type BarContent, snackbarQueue, type VisibleBar } from './snackbarQueue';
import { useVisibleBar } from './useVisibleBar';

const HIDDEN = -220;
const slide = (ms: number) => ({ duration: ms, easing: Easing.out(Easing.circle) });

/** Draws the queue's current bar over whatever screen is on top. */
export function SnackbarHost() {
  const bar = useVisibleBar();
  if (!bar) return null;
  return <AnimatedBar key={bar.id} bar={bar} />;
}

function AnimatedBar({ bar }: { bar: VisibleBar }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const y = useSharedValue(HIDDEN);

  useEffect(() => {
    y.value = withTiming(bar.phase === 'entering' ? 0 : HIDDEN, slide(bar.slideMs));
  }, [bar.phase, bar.slideMs, y]);

  const swipe = Gesture.Pan()
    .activeOffsetY(-8)
    .onEnd((e) => {
      if (e.translationY < -20) runOnJS(dismiss)(bar.id);
    });

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));
  const plain = bar.content.kind === 'plain';
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        pointerEvents="box-none"
        style={[plain ? styles.bottomHost : [styles.topHost, { top: insets.top + 8 }], plain ? null : style]}
      >
        <View
          testID="snackbar"
          accessibilityRole="alert"
          accessibilityLabel={label(bar.content)}
          style={[plain ? styles.plain : styles.bar, { maxWidth: width - 20 }]}
        >
          <BarBody content={bar.content} />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

function dismiss(id: number) {
  snackbarQueue.dismiss(id);
}

function label(content: BarContent): string {
  if (content.kind === 'status') return `${content.titulo}: ${content.message}`;
  if (content.kind === 'push') return `${content.title}: ${content.body}`;
  return content.message;
}

function BarBody({ content }: { content: BarContent }) {
  if (content.kind === 'plain') return <Text style={styles.plainText}>{content.message}</Text>;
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
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withRepeat(
      withSequence(withTiming(1.12, { duration: 700 }), withTiming(1, { duration: 700 })),
      -1,
    );
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} size={40} color={color} />
    </Animated.View>
  );
}

function BusIcon({ color }: { color: string }) {
  return <MaterialIcons name="airport-shuttle" size={40} color={color} />;
}

const styles = StyleSheet.create({
  topHost: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  bottomHost: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', zIndex: 1000 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    width: '100%',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, color: AppColors.black },
  message: { fontFamily: AppFonts.regular, fontSize: 17, color: AppColors.text },
  plain: { backgroundColor: '#323232', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  plainText: { fontFamily: AppFonts.regular, fontSize: 15, color: AppColors.white },
});
