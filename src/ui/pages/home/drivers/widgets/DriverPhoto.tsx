import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { chico } from './pictures';

const SIDE = 110;
export const FADE_MS = 400;

/**
 * The driver's photo in a rounded square: the stand-in at once, the photo fading in over it once
 * loaded; the stand-in alone when there is no photo or it cannot be loaded.
 */
export function DriverPhoto({ uri, nombre }: { uri: string | null; nombre: string }) {
  const [failed, setFailed] = useState(false);
  const photo = uri !== null && !failed;
  return (
    <Image
      source={photo ? { uri } : chico}
      placeholder={chico}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={FADE_MS}
      onError={() => setFailed(true)}
      style={styles.photo}
      accessible
      accessibilityIgnoresInvertColors
      accessibilityLabel={`Foto de ${nombre}`}
      testID={photo ? 'driver-photo' : 'driver-photo-chico'}
    />
  );
}

const styles = StyleSheet.create({ photo: { width: SIDE, height: SIDE, borderRadius: 14 } });
