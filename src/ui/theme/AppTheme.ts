import type { Theme } from '@react-navigation/native';

import { AppColors } from './AppColors';

export const AppFonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

/** The one light theme; only the colours that carry meaning are set. */
export class AppTheme {
  static readonly primaryColor = AppColors.primary;
  static readonly primaryColor3 = AppColors.primary40;
  static readonly primaryColor5 = AppColors.primary80;
  static readonly colors = AppColors;
  static readonly fonts = AppFonts;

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

  /** Flat app bar, title centred, bold and white. */
  static readonly appBar = {
    headerStyle: { backgroundColor: AppColors.primary },
    headerTintColor: AppColors.onPrimary,
    headerTitleAlign: 'center' as const,
    headerShadowVisible: false,
    headerTitleStyle: { fontFamily: AppFonts.bold, fontWeight: '700' as const },
  };
}
