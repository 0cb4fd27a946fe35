import type { TextStyle } from 'react-native';

import { AppFonts } from './AppFonts';

type Face = keyof typeof AppFonts;

// The face carries the weight: each Roboto weight is a font of its own, so no weight is asked for
// on top of it (a browser would thicken an already bold face).
function preset(face: Face, fontSize: number, extra: TextStyle = {}): TextStyle {
  return { fontFamily: AppFonts[face], fontSize, ...extra };
}

/** The text presets: every text of a screen starts from one of these and adds only its colour. */
export const AppText = {
  /** The home screen's animated page title. */
  display: preset('bold', 35),
  /** Weight 600 is asked for on the medium face, as the about screen's "Powered by" wants. */
  headline: preset('medium', 25, { fontWeight: '600' }),
  headlineSmall: preset('regular', 24),
  headlineSmallBold: preset('bold', 24),
  titleLarge: preset('medium', 22, { fontWeight: '600' }),
  title: preset('regular', 20),
  titleBold: preset('bold', 20),
  titleSmall: preset('bold', 18),
  bodyLarge: preset('regular', 18),
  body: preset('regular', 17),
  bodyStrong: preset('medium', 17),
  bodyMedium: preset('regular', 16),
  bodySmall: preset('regular', 15),
  buttonLarge: preset('medium', 20),
  button: preset('medium', 16),
  buttonSmall: preset('medium', 15),
  label: preset('regular', 14),
  labelStrong: preset('medium', 14),
  caption: preset('medium', 13),
  captionSmall: preset('regular', 12),
} as const satisfies Record<string, TextStyle>;

export type AppTextPreset = keyof typeof AppText;
