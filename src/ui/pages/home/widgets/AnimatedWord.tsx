/*
 * Draws a word as a row of letters that animate separately. The word is split and each letter is
 * paired with the delay at its own position. A letter then runs one progress value from 0 to 1,
 * and both its slide and its spin are derived from it, so the two stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppText';
import { nativeDriver } from '@/ui/theme/motion';

const ENTRY_MS = 1000;
const FROM_RIGHT = 160;

type Props = { word: string; delaysMs: readonly number[]; testID: string };

/** A word spelt one glyph at a time; each letter slides in from the right and spins once. */
export function AnimatedWord({ word, delaysMs, testID }: Props) {
  return (
    <View style={styles.row} accessibilityRole="header" accessibilityLabel={word} testID={testID}>
      {[...word].map((letter, i) => (
        <Letter key={i} letter={letter} delayMs={delaysMs[i] ?? 0} />
      ))}
    </View>
  );
}

function Letter({ letter, delayMs }: { letter: string; delayMs: number }) {
  // The initialiser runs once, so redraws keep the same value and don't restart the entry.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRY_MS,
      delay: delayMs,
      easing: Easing.elastic(1),
      useNativeDriver: nativeDriver,
    });
    entry.start();
    return () => entry.stop();
  }, [progress, delayMs]);

  // The elastic easing passes 1 shortly before the end, and interpolation extends beyond its
  // range, so the letter goes slightly left of its place and then settles at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [FROM_RIGHT, 0] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Text style={[styles.letter, { transform: [{ translateX }, { rotate }] }]}>
      {letter}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  letter: { ...AppText.display, color: AppColors.onPrimary },
});
