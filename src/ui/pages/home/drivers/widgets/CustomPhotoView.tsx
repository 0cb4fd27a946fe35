import { Image } from 'expo-image';
import { lazy, Suspense, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppSpacing } from '@/ui/theme/AppSpacing';
import { Tappable } from '@/ui/widgets/Tappable';
import { FADE_MS } from './DriverPhoto';
import { PhotoModal } from './PhotoModal';
import { autobusPlaceholder } from './pictures';
import type * as Dialog from './PhotoDialog';

// The pan-and-zoom viewer runs the first time a photo is opened. Its code is required rather than
// imported on its own: it comes with the screens' bundle, as a bundle of its own would pull what it
// shares with the screens into the bundle the page loads at start-up.
const PhotoDialog = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('./PhotoDialog') as typeof Dialog).PhotoDialog,
}));

const TILE = 120;

/** A strip of a vehicle's photos; a tap opens one in a dialog to look closer. */
export function CustomPhotoView({ imagenes, placa }: { imagenes: readonly string[]; placa: string }) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {imagenes.map((uri, i) => (
          <Tappable
            key={`${i}-${uri}`}
            accessibilityRole="button"
            accessibilityLabel={`Ver la foto ${i + 1} del vehículo ${placa}`}
            onPress={() => setOpen(uri)}
            testID="vehiculo-foto"
          >
            <Image
              source={{ uri }}
              placeholder={autobusPlaceholder}
              placeholderContentFit="cover"
              contentFit="cover"
              transition={FADE_MS}
              style={styles.tile}
              // The button around it says what it shows.
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
          </Tappable>
        ))}
      </ScrollView>
      <PhotoModal open={open !== null} label={`Foto del vehículo ${placa}`} onClose={() => setOpen(null)}>
        {open !== null && (
          <Suspense fallback={null}>
            <PhotoDialog uri={open} onClose={() => setOpen(null)} />
          </Suspense>
        )}
      </PhotoModal>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { gap: AppSpacing.xs, paddingVertical: AppSpacing.xxs },
  tile: { width: TILE, height: TILE, borderRadius: 10 },
});
