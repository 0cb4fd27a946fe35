/*
 * Draws the form of a single kid and, beneath its text fields, the itineraries that can be chosen.
 * The kid object holds the values and its form key publishes the error messages, while the
 * itineraries come from the controller and are shared by every kid's form. The form listens to
 * both sources, and the itinerary section redraws along with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useObservable } from '@/core/controller/Observable';
import { useUpdates } from '@/core/controller/useUpdates';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { IconButton } from '@/ui/widgets/IconButton';
import { alreadyShown } from '@/ui/widgets/snackbar/showFailure';
import { LoadFailure } from '../widgets/LoadFailure';
import { DriversController } from '../DriversController';
import { CardSelectItinerario } from './CardSelectItinerario';
import type { FormKid } from './FormKid';
import type { KidField } from './kidFields';
import { KidTextField } from './KidTextField';

/**
 * `remove` takes the kid's id rather than the kid, so the owner of the list does the removal and
 * redraws.
 */
type Props = { controller: DriversController; kid: FormKid; remove: (id: number) => void };

/** One kid of the request: who, where, whom to call, and the itineraries and days the kid rides. */
export function FormularioKid({ controller, kid, remove }: Props) {
  // Itineraries that arrive after the form was added still get their cards.
  useUpdates(controller, DriversController.selectsItinerarios);
  // One object of messages indexed by field name; each text field receives just its own entry.
  const messages = useObservable(kid.formKey.messages);
  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on every render, and React would remount the inputs, losing focus while typing.
  const field = (name: KidField) => <KidTextField kid={kid} field={name} message={messages[name]} />;

  return (
    <View style={styles.box} testID="formulario-kid">
      <View style={styles.closeRow}>
        <IconButton
          icon="close"
          size={24}
          color={AppColors.textEmphasis}
          accessibilityLabel="Quitar kid"
          onPress={() => remove(kid.id)}
          hitSlop={8}
          testID="quitar-kid"
        />
      </View>
      {field('nombre')}
      {field('grupo')}
      {field('direccion')}
      <View style={styles.row}>
        {field('barrio')}
        {field('ciudad')}
      </View>
      <Text style={styles.note}>¿En caso de una eventualidad cómo podrían contactarte?</Text>
      <View style={styles.row}>
        {field('telefono1')}
        {field('telefono2')}
      </View>
      <Text style={styles.note}>Selecciona los itinerarios en que se hará uso el servicio</Text>
      <Itinerarios controller={controller} kid={kid} />
    </View>
  );
}

/** The cards of the route's itineraries, or why there are none: on their way, none, or a failed load. */
function Itinerarios({ controller, kid }: Omit<Props, 'remove'>) {
  // The order of the checks matters: loaded data wins over a failure, and a failure over the
  // loading flag. This component has no subscription of its own and relies on its parent's render
  // to read new values.
  const itinerarios = controller.itinerariosTrayecto;
  // An empty list is still a truthy object, so it is caught before the branch below, which would
  // otherwise draw nothing and give no reason.
  if (itinerarios && itinerarios.data.length === 0) {
    return <Text style={styles.none}>Este trayecto no tiene itinerarios disponibles</Text>;
  }
  if (itinerarios) {
    // A card keeps its day choices in its own state, so the key includes the itinerary id: when
    // another itinerary takes position 0, "0-5" becomes "0-8" and a fresh card is mounted. The
    // index keeps repeated ids distinct.
    return itinerarios.data.map((itinerario, i) => (
      <CardSelectItinerario key={`${i}-${itinerario.idItinerario}`} itinerario={itinerario} kid={kid} />
    ));
  }
  if (controller.itinerariosFailure !== null) {
    return (
      <LoadFailure
        message={controller.itinerariosFailure}
        onRetry={() => void controller.reintentarItinerarios().catch(alreadyShown)}
        testID="itinerarios-failure"
      />
    );
  }
  if (controller.loadingItinerarios) {
    return (
      <View style={styles.busy}>
        <CustomLoading color={AppColors.brandDark} size="small" testID="itinerarios-loading" />
      </View>
    );
  }
  // Reached when nothing has been loaded, failed or begun loading: the section stays blank.
  return null;
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.lg,
    padding: AppSpacing.md,
    paddingTop: AppSpacing.xs,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: AppColors.divider,
  },
  closeRow: { alignItems: 'flex-end', marginBottom: AppSpacing.xxs },
  row: { flexDirection: 'row', gap: AppSpacing.sm },
  note: { ...AppText.label, color: AppColors.textEmphasis, marginBottom: AppSpacing.xs },
  none: { ...AppText.bodyMedium, color: AppColors.textEmphasis, textAlign: 'center', padding: AppSpacing.sm },
  busy: { alignItems: 'center', paddingVertical: AppSpacing.sm },
});
