/*
 * Shows one driver's kids from the model passed in the route params, and passes that driver's id
 * on to the profile and request screens. Nothing is fetched and no state is kept, so what is drawn
 * changes only with the params.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/ui/router/ScreenProps';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { MIN_TOUCH } from '@/ui/widgets/IconButton';
import { Tappable } from '@/ui/widgets/Tappable';
import { CardItinerarioDriver } from './widgets/CardItinerarioDriver';
import { DriversAppBar } from './widgets/DriversAppBar';
import { DriversGradient } from './widgets/DriversGradient';
import { tituloKids } from './widgets/tituloKids';
import { Icon } from '@/ui/widgets/Icon';

/**
 * One driver of the account: the kids it carries and the itineraries each rides, as the drivers
 * list had them (it never reloads). Leads to the driver's profile and to a new request.
 */
export function VerDriverScreen({ route }: ScreenProps<typeof RouteNames.verDriver>) {
  // The whole driver model travels as `arg`, and it is read without a fallback: navigating here
  // without params would throw on this line.
  const driver = route.params.arg;
  // Route params carry the id as text, so the number is converted once here for both buttons; 17
  // becomes "17".
  const idConductor = String(driver.idConductor);
  // The gradient comes before the scroll view, so the list is painted over it. Card keys join
  // position and name, which keeps two kids with the same name apart: "0-Ana" and "1-Ana". A
  // driver without kids leaves just the add button in the list.
  return (
    <View style={styles.root} testID={screenTestId(RouteNames.verDriver)}>
      <DriversAppBar
        title={tituloKids(driver.nombre)}
        color={AppColors.brandDark}
        action={
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Ver perfil"
            onPress={() => AppNavigator.to(RouteNames.informacionDriver, { id_conductor: idConductor })}
            style={styles.perfilTarget}
            testID="ver-perfil"
          >
            <View style={styles.perfil}>
              <Text style={styles.perfilText}>Ver perfil</Text>
            </View>
          </Tappable>
        }
      />
      <View style={styles.body}>
        <DriversGradient animated={false} />
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          <View style={styles.addRow}>
            <Tappable
              accessibilityRole="button"
              accessibilityLabel="Añadir kid"
              onPress={() => AppNavigator.to(RouteNames.solicitarDriver, { id_conductor: idConductor })}
              style={styles.add}
              testID="ver-driver-add"
            >
              <Icon name="add" size={26} color={AppColors.textEmphasis} />
            </Tappable>
          </View>
          {driver.pasajeros.map((pasajero, i) => (
            <CardItinerarioDriver key={`${i}-${pasajero.nombre}`} pasajero={pasajero} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The root shares the app bar's dark colour, so no other shade shows around the body. Both
 * pressable areas take their size from MIN_TOUCH: the profile button as a minimum height around
 * its small outline, the add button as a fixed square.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.brandDark },
  body: { flex: 1 },
  content: { paddingBottom: AppSpacing.xxl },
  // The outline stays small; the finger's area around it is the full size.
  perfilTarget: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  perfil: {
    borderWidth: 1,
    borderColor: AppColors.onPrimary,
    borderRadius: 6,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  perfilText: { ...AppText.buttonSmall, color: AppColors.onPrimary },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: AppSpacing.lg },
  add: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
});
