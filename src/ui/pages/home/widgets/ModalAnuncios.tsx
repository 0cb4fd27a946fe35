import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnuncioEntity } from '../../../../domain/entities/home/AnunciosEntity';
import { AppColors } from '../../../theme/AppColors';
import { AppFonts } from '../../../theme/AppTheme';
import type { HomeController } from '../HomeController';
import { abrirLink } from './abrirLink';

type Props = { controller: HomeController; visible: boolean; onClose: () => void };

/**
 * The announcements pop-up: one card per announcement held by the controller. It is an overlay
 * of the home screen rather than a separate window, so message bars (a link that cannot open)
 * still show above it. Render it after the screen's content.
 */
export function ModalAnuncios({ controller, visible, onClose }: Props) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!visible) return;
    // The system back button closes it, as it would a dialog.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  const anuncios = controller.anuncios?.data ?? [];
  return (
    <View style={styles.root} testID="modal-anuncios" accessibilityViewIsModal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Cerrar anuncios"
        testID="modal-anuncios-outside"
      />
      <ScrollView
        style={[styles.list, { marginTop: 20 + insets.top, marginBottom: 20 + insets.bottom }]}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        bounces
      >
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="modal-anuncios-close"
        >
          <MaterialIcons name="close" size={40} color={AppColors.white} />
        </Pressable>
        {anuncios.map((anuncio, i) => (
          <CardAnuncio key={i} anuncio={anuncio} />
        ))}
        {/* The blank part of the scroll area is outside the pop-up as well. */}
        <Pressable style={styles.rest} onPress={onClose} accessible={false} />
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
        <Pressable
          onPress={() => void abrirLink(link)}
          style={styles.verMas}
          accessibilityRole="button"
          testID="anuncio-ver-mas"
        >
          <MaterialIcons name="launch" size={20} color={AppColors.white} />
          <Text style={styles.verMasText}>Ver más</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scrim is the same black at 54 % as secondary text.
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: AppColors.text,
  },
  list: { flex: 1, margin: 20 },
  content: { flexGrow: 1 },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  card: { marginBottom: 14, padding: 18, borderRadius: 16, backgroundColor: AppColors.surface, gap: 10 },
  asunto: { fontFamily: AppFonts.medium, fontWeight: '600', fontSize: 22, color: AppColors.raisedButton },
  anuncio: { fontFamily: AppFonts.regular, fontSize: 18, color: AppColors.text },
  verMas: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
  },
  verMasText: { fontFamily: AppFonts.medium, fontSize: 16, color: AppColors.white },
  rest: { flexGrow: 1, minHeight: 20 },
});
