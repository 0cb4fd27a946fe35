import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import type { DriverEntity } from '@/domain/entities/drivers/DriversEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Tappable } from '@/ui/widgets/Tappable';

// The bundler resolves pictures through require(); there are no type declarations for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const perfil = require('@assets/general/perfil conductor.png');

// The picture is drawn at an eighth of its 480 pixels.
const PICTURE = 60;

/** One driver of the account: who, and how many of the kids it carries. A tap opens the driver. */
export function CardDriver({ driver }: { driver: DriverEntity }) {
  const kids = driver.pasajeros.length;
  return (
    <Tappable
      accessibilityRole="button"
      // The name holds what the card shows, so that a parent who speaks to the phone can say it.
      accessibilityLabel={`${driver.nombre}, ${kids} Kids`}
      accessibilityHint="Ver sus kids e itinerarios"
      onPress={() => AppNavigator.to(RouteNames.verDriver, { arg: driver })}
      style={styles.card}
      testID="card-driver"
    >
      {/* A picture for the eye: the card's label names the driver. */}
      <Image source={perfil} style={styles.picture} accessibilityLabel="" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        {/* The spaces keep the words of the card apart where its texts are read one after the
            other as one line, as a voice command matches them against the card's name. */}
        <Text style={styles.nombre} numberOfLines={1} testID="card-driver-nombre">
          {`${driver.nombre} `}
        </Text>
        <View style={styles.kids}>
          <View style={styles.count}>
            <Text style={styles.countText} testID="card-driver-kids">
              {kids}
            </Text>
          </View>
          <Text style={styles.kidsText}>{' Kids'}</Text>
        </View>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.sm,
    padding: AppSpacing.md,
    borderRadius: 14,
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1 },
  nombre: { ...AppText.titleSmall, color: AppColors.textEmphasis },
  kids: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.xxs },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: AppSpacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.raisedButton,
  },
  countText: { ...AppText.labelStrong, color: AppColors.onPrimary },
  kidsText: { ...AppText.label, color: AppColors.textEmphasis },
});
