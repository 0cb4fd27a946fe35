import { Platform, type TextStyle } from 'react-native';

import { AppFonts } from './AppFonts';

type Face = keyof typeof AppFonts;

const FACE_WEIGHTS: Record<Face, TextStyle['fontWeight']> = { regular: '400', medium: '500', bold: '700' };

// The browser's base size: sizes given in rem follow the reader's own text size setting, as
// text on a phone follows the system's font scale.
const BROWSER_BASE = 16;

/**
 * The face carries the weight: each Roboto weight is a font of its own. Phones are given no weight
 * on top of it, or they would thicken an already bold face. Browsers are told the face's weight
 * (the page turns off made-up bolding, see documentStyles.web), so that what reads the page, a
 * screen reader or a contrast check, knows which text is bold.
 */
function preset(face: Face, fontSize: number, extra: TextStyle = {}): TextStyle {
  if (Platform.OS !== 'web') return { fontFamily: AppFonts[face], fontSize, ...extra };
  // Style values in rem are a browser's own; React Native's types know only numbers.
  const size = `${fontSize / BROWSER_BASE}rem` as unknown as number;
  return { fontFamily: AppFonts[face], fontSize: size, fontWeight: FACE_WEIGHTS[face], ...extra };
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
  buttonLargeBold: preset('bold', 20),
  button: preset('medium', 16),
  buttonSmall: preset('medium', 15),
  label: preset('regular', 14),
  labelStrong: preset('medium', 14),
  caption: preset('medium', 13),
  captionSmall: preset('regular', 12),
} as const satisfies Record<string, TextStyle>;

export type AppTextPreset = keyof typeof AppText;
