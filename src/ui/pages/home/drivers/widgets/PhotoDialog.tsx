/*
 * Lays a zoomable vehicle photo over a dimmed backdrop, both centred in the space the parent
 * gives. It keeps no open or closed state: the backdrop and the corner button both call onClose,
 * and the parent decides whether the dialog is shown.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { Backdrop } from '@/ui/widgets/Backdrop';
import { IconButton } from '@/ui/widgets/IconButton';
import { ZoomableImage } from '@/ui/widgets/zoom/ZoomableImage';
import { autobusPlaceholder } from './pictures';

type Props = { uri: string; onClose: () => void };

/** One vehicle photo over the screen, to pinch, double-tap and drag; a tap outside closes it. */
export function PhotoDialog({ uri, onClose }: Props) {
  // The backdrop comes before the dialog as its sibling, so the photo is drawn on top and a tap on
  // it is not a tap on the backdrop.
  return (
    <View style={styles.fill}>
      <Backdrop onPress={onClose} style={styles.scrim} accessibilityLabel="Cerrar la foto" />
      <View style={styles.dialog} testID="photo-dialog">
        <ZoomableImage uri={uri} placeholder={autobusPlaceholder} accessibilityLabel="Foto del vehículo" />
        <IconButton
          icon="cancel"
          size={32}
          color={AppColors.onPrimary}
          accessibilityLabel="Cerrar"
          onPress={onClose}
          style={styles.close}
          testID="photo-dialog-cerrar"
        />
      </View>
    </View>
  );
}

/**
 * The box is 3 wide to 4 high: at the full 560 of width it would be about 747 high, unless 90% of
 * the parent is less. Hiding the overflow keeps an enlarged photo inside the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.lg },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scrim },
  dialog: {
    width: '100%',
    maxWidth: 560,
    aspectRatio: 3 / 4,
    maxHeight: '90%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.shadow,
  },
  close: { position: 'absolute', top: AppSpacing.xs, right: AppSpacing.xs },
});
