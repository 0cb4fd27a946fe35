import { Image } from 'expo-image';
import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { KidEntity } from '@/domain/entities/kids/KidsEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { spaced } from '@/ui/widgets/spaced';
import { Tappable } from '@/ui/widgets/Tappable';
import { CardKidRuta } from './CardKidRuta';
import { KidCardGeometry } from './kidRows';

// The bundler resolves pictures through require(); there are no type declarations for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('@assets/general/zumbeta-1-bg-none.fw.png');

type Props = {
  kid: KidEntity;
  index: number;
  unfolded: boolean;
  onToggle: (index: number) => void;
  /** Given while the list has yet to learn the height of a card's head. */
  onHeadLayout?: (e: LayoutChangeEvent) => void;
  /** Given while the list has yet to learn the height of a route card. */
  onRutaLayout?: (e: LayoutChangeEvent) => void;
};

/**
 * One kid: folded it shows who; unfolded, one card per route of the day. Drawn again only when
 * its own kid or fold state changes, not when another card of the list does.
 */
export const CardKid = memo(function CardKid({
  kid,
  index,
  unfolded,
  onToggle,
  onHeadLayout,
  onRutaLayout,
}: Props) {
  return (
    <View style={styles.card} testID="kid-card">
      <Tappable
        onPress={() => onToggle(index)}
        onLayout={onHeadLayout}
        style={styles.head}
        accessibilityRole="button"
        accessibilityLabel={headLabel(kid, unfolded)}
        aria-expanded={unfolded}
        testID="kid-card-head"
      >
        <View>
          {/* The same logo on every card: decoration, skipped by screen readers. */}
          <Image
            source={logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel=""
            accessible={false}
            accessibilityIgnoresInvertColors
          />
          {kid.estado && <View style={styles.dot} testID="kid-estado-dot" />}
        </View>
        <View style={styles.names}>
          <Text style={styles.label} numberOfLines={1}>
            {spaced('Nombre')}
          </Text>
          <Text style={styles.nombre} numberOfLines={1} testID="kid-nombre">
            {kid.nombre}
          </Text>
        </View>
      </Tappable>
      {unfolded && (
        <View testID="kid-card-rutas">
          <View style={styles.divider} />
          {kid.rutas.map((ruta, i) => (
            <CardKidRuta
              key={`${i}-${ruta.idOperador}`}
              ruta={ruta}
              nombre={kid.nombre}
              onLayout={i === 0 ? onRutaLayout : undefined}
            />
          ))}
          <View style={styles.space} />
        </View>
      )}
    </View>
  );
});

/**
 * Starts with the words on the card, so that voice control finds it by what it shows; the green
 * dot and the fold are said in words, the fold also as the button's expanded state.
 */
function headLabel(kid: KidEntity, unfolded: boolean): string {
  const estado = kid.estado ? ', estado activo' : '';
  return `Nombre ${kid.nombre}${estado}. ${unfolded ? 'Ocultar' : 'Ver'} sus rutas`;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: AppSpacing.md,
    marginVertical: KidCardGeometry.cardMargin,
    paddingHorizontal: AppSpacing.md,
    borderRadius: 14,
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, paddingVertical: AppSpacing.sm },
  logo: { width: 50, height: 50 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.surface,
    backgroundColor: AppColors.success,
  },
  names: { flex: 1 },
  label: { ...AppText.caption, color: AppColors.text },
  nombre: { ...AppText.titleSmall, color: AppColors.textEmphasis },
  divider: { height: KidCardGeometry.divider, backgroundColor: AppColors.divider },
  space: { height: KidCardGeometry.space },
});
