import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';

export type IconName = keyof typeof ICON_GLYPHS;

/** The icon font's family, as the page (browser) and the font loader (devices) name it. */
export const ICON_FAMILY = 'AppIcons';

type Props = {
  name: IconName;
  size: number;
  color: string;
  /** What the icon says where no text beside it says it; read as a picture by that name. */
  label?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An icon glyph, hidden from screen readers: the glyph is a letter of the app's icon font, which a
 * reader would spell out as nonsense. What the icon means is said by the label of the control or
 * the text beside it, or by `label` where the icon alone carries a meaning. The font holds only the
 * icons the source names (`npm run fonts`), so a name it lacks does not compile.
 */
export function Icon({ name, size, color, label, style: extra, testID }: Props) {
  const glyph = String.fromCodePoint(ICON_GLYPHS[name]);
  const style = [{ fontSize: size, color }, extra, styles.glyph];
  if (label) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        style={style}
        testID={testID}
        role="img"
        accessibilityLabel={label}
      >
        {glyph}
      </Text>
    );
  }
  return (
    <Text selectable={false} allowFontScaling={false} style={style} testID={testID} aria-hidden>
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
