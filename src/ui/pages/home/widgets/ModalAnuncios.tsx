import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnuncioEntity } from '@/domain/entities/home/AnunciosEntity';
import type { AnunciosController } from '@/ui/account/AnunciosController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Backdrop } from '@/ui/widgets/Backdrop';
import { Icon } from '@/ui/widgets/Icon';
import { IconButton, MIN_TOUCH } from '@/ui/widgets/IconButton';
import { useCloseOnBack } from '@/ui/widgets/modal/useCloseOnBack';
import { useModalFocus } from '@/ui/widgets/modal/useModalFocus';
import { Tappable } from '@/ui/widgets/Tappable';
import { abrirLink } from './abrirLink';

type Props = { controller: AnunciosController; visible: boolean; onClose: () => void };

/**
 * The announcements pop-up: one card per announcement held by the controller. It is an overlay
 * of the home screen rather than a separate window, so message bars (a link that cannot open)
 * still show above it. Render it after the screen's content.
 */
export function ModalAnuncios({ controller, visible, onClose }: Props) {
  // The hooks live in OpenModal, so returning null here unmounts it and its cleanup drops the back
  // button listener; a hidden pop-up never swallows a back press.
  if (!visible) return null;
  return <OpenModal controller={controller} onClose={onClose} />;
}

function OpenModal({ controller, onClose }: Omit<Props, 'visible'>) {
  const insets = useSafeAreaInsets();
  const dialog = useRef<View>(null);
  useModalFocus(dialog, onClose);
  // Back closes it, as it would a dialog, and leaves the home screen where it is.
  useCloseOnBack(onClose);

  const anuncios = controller.anuncios?.data ?? [];
  return (
    <View
      ref={dialog}
      style={styles.root}
      testID="modal-anuncios"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}
      aria-label="Anuncios"
    >
      <Backdrop
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Cerrar anuncios"
        testID="modal-anuncios-outside"
      />
      <ScrollView
        style={[
          styles.list,
          { marginTop: AppSpacing.xl + insets.top, marginBottom: AppSpacing.xl + insets.bottom },
        ]}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        bounces
      >
        <IconButton
          icon="close"
          size={40}
          color={AppColors.onPrimary}
          accessibilityLabel="Cerrar"
          onPress={onClose}
          style={styles.close}
          testID="modal-anuncios-close"
        />
        {anuncios.map((anuncio, i) => (
          <CardAnuncio key={i} anuncio={anuncio} />
        ))}
        {/* The blank part of the scroll area is outside the pop-up as well. */}
        <Backdrop style={styles.rest} onPress={onClose} />
      </ScrollView>
    </View>
  );
}

function CardAnuncio({ anuncio }: { anuncio: AnuncioEntity }) {
  const { link } = anuncio;
  return (
    <View style={styles.card} testID="anuncio-card">
      <Text style={styles.asunto}>{anuncio.asunto}</Text>
      <Text style={styles.anuncio}>{anuncio.anuncio}</Text>
      {link !== null && (
        <Tappable
          onPress={() => void abrirLink(link)}
          style={styles.verMas}
          accessibilityRole="button"
          accessibilityLabel={`Ver más sobre ${anuncio.asunto}`}
          testID="anuncio-ver-mas"
        >
          <Icon name="launch" size={20} color={AppColors.onPrimary} />
          <Text style={styles.verMasText}>Ver más</Text>
        </Tappable>
      )}
    </View>
  );
}

/**
 * content and rest work together: content grows to at least the height of the list, and rest takes
 * what the cards leave, so a tap there closes the pop-up. With many cards rest shrinks to its
 * minimum height.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: AppColors.scrim },
  list: { flex: 1, margin: AppSpacing.xl },
  content: { flexGrow: 1 },
  close: { alignSelf: 'flex-end', marginBottom: AppSpacing.xs },
  card: {
    marginBottom: AppSpacing.md,
    padding: AppSpacing.lg,
    borderRadius: 16,
    backgroundColor: AppColors.surface,
    gap: AppSpacing.sm,
  },
  asunto: { ...AppText.titleLarge, color: AppColors.textEmphasis },
  anuncio: { ...AppText.bodyLarge, color: AppColors.text },
  verMas: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: AppSpacing.xxs,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.xs,
    borderRadius: 20,
    // The theme's raised-button grey: white reads on it, which it does not on the primary blue.
    backgroundColor: AppColors.raisedButton,
  },
  verMasText: { ...AppText.button, color: AppColors.onPrimary },
  rest: { flexGrow: 1, minHeight: AppSpacing.xl },
});
