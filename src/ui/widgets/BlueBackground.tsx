/*
 * Lays its children over a gradient that fills the space its parent gives.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';

/** The light-to-dark blue shade behind the account screens. */
export function BlueBackground({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The first colour is only 40% opaque, so whatever lies behind tints the top; `style` comes last
  // and can override the fill.
  return (
    <LinearGradient colors={[AppTheme.primaryColor3, AppColors.brandDark]} style={[styles.fill, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
