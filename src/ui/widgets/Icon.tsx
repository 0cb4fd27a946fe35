import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * An icon glyph, hidden from screen readers: the glyph is a letter of an icon font, which a reader
 * would spell out as nonsense. What the icon means is said by the label of the control or the
 * text beside it.
 */
export function Icon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} aria-hidden />;
}

/** The icon font, loaded with the app's faces at start-up. */
export const iconFont = MaterialIcons.font;
