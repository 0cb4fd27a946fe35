import { Image, type ImageStyle, StyleSheet } from 'react-native';

// Pixel sizes of the two pictures; a "scale" divides them, as for a picture drawn for denser screens.
const PRODUCT = { width: 720, height: 720 };
const MAKER = { width: 480, height: 160 };

// The bundler resolves pictures through require(); there are no type declarations for them.
/* eslint-disable @typescript-eslint/no-require-imports */
const productSource = require('@assets/general/zumbeta-1-bg-none.fw.png');
const makerSource = require('@assets/general/velmo_logo.png');
/* eslint-enable @typescript-eslint/no-require-imports */

function scaled(size: { width: number; height: number }, scale: number): ImageStyle {
  return { width: size.width / scale, height: size.height / scale };
}

export function ProductLogo({ scale, style }: { scale: number; style?: ImageStyle }) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={productSource}
      accessibilityLabel="Zumbeta"
      resizeMode="contain"
      style={[styles.shrink, scaled(PRODUCT, scale), style]}
    />
  );
}

/** The maker's logo; `tint` draws it in that one colour. */
export function MakerLogo({ scale, tint, style }: { scale: number; tint?: string; style?: ImageStyle }) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={makerSource}
      accessibilityLabel="Velmo"
      resizeMode="contain"
      style={[scaled(MAKER, scale), tint ? { tintColor: tint } : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  // A picture wider than a small screen shrinks rather than overflowing it.
  shrink: { maxWidth: '100%', aspectRatio: PRODUCT.width / PRODUCT.height },
});
