import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type Props = ComponentProps<typeof MaterialIcons> & {
  /** What the icon says where no text beside it says it; read as a picture by that name. */
  label?: string;
};

/**
 * An icon glyph, hidden from screen readers: the glyph is a letter of an icon font, which a reader
 * would spell out as nonsense. What the icon means is said by the label of the control or the
 * text beside it, or by `label` where the icon alone carries a meaning.
 */
export function Icon({ label, ...props }: Props) {
  if (label) return <MaterialIcons {...props} role="img" accessibilityLabel={label} />;
  return <MaterialIcons {...props} aria-hidden />;
}

/** The icon font, loaded with the app's faces at start-up. */
export const iconFont = MaterialIcons.font;
