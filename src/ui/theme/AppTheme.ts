/*
 * Maps the app's colour names and font faces onto the theme object React Navigation takes, and
 * offers the brand blue at three opacities as static fields.
 */
import type { Theme } from '@react-navigation/native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';

/** The one light theme; only the colours that carry meaning are set. */
export class AppTheme {
  static readonly primaryColor = AppColors.primary;
  static readonly primaryColor3 = AppColors.primary40;
  static readonly primaryColor5 = AppColors.primary80;

  /**
   * Navigation bars take `card` as their surface, so `text` is white to be read on that blue;
   * `heavy` repeats bold because only three faces are loaded.
   */
  static readonly primaryTheme: Theme = {
    dark: false,
    colors: {
      primary: AppColors.primary,
      background: AppColors.background,
      card: AppColors.primary,
      text: AppColors.onPrimary,
      border: 'transparent',
      notification: AppColors.accent,
    },
    fonts: {
      regular: { fontFamily: AppFonts.regular, fontWeight: '400' },
      medium: { fontFamily: AppFonts.medium, fontWeight: '500' },
      bold: { fontFamily: AppFonts.bold, fontWeight: '700' },
      heavy: { fontFamily: AppFonts.bold, fontWeight: '700' },
    },
  };
}
