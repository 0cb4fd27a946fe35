import { type ReactNode, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '@/core/controller/Observable';
import { useUpdates } from '@/core/controller/useUpdates';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import type { ScreenProps } from '@/ui/router/ScreenProps';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { halo } from '@/ui/theme/halo';
import { AccountAppBar } from '@/ui/widgets/AccountAppBar';
import { BlueBackground } from '@/ui/widgets/BlueBackground';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { RaisedButton } from '@/ui/widgets/RaisedButton';
import { CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { showFailure } from '@/ui/widgets/snackbar/showFailure';
import { TextButton } from '@/ui/widgets/TextButton';
import { SignUpController } from './SignUpController';
import { announceErrors } from './widgets/announceErrors';
import { CODE_LENGTH, CodeEntry } from './widgets/CodeEntry';
import { parseDecimal } from './widgets/parseDecimal';
import { SignUpFields } from './widgets/SignUpFields';
import { hasErrors, type SignUpErrors, type SignUpForm, validateSignUp } from './widgets/signUpRules';

const EMPTY_FORM: SignUpForm = {
  identificador: '',
  telefono: '',
  nombre: '',
  password: '',
  confirmacion: '',
};
const NO_ERRORS: SignUpErrors = {
  identificador: null,
  telefono: null,
  nombre: null,
  password: null,
  confirmacion: null,
};
/**
 * One empty string per box, so the array has as many entries as the code has digits.
 */
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

// The form's requests report their failures as warnings.
function warn(error: unknown): void {
  showFailure(error, CustomSnackbarStatus.warning);
}

/** Sign-up in two stages: the form asks for an SMS code, the four boxes verify it. */
export function SignUpScreen({ route }: ScreenProps<typeof RouteNames.signUp>) {
  // The login screen passes the title as the route's argument; an address typed by hand has none.
  const title = route.params?.arg ?? '';
  const controller = useMemo(() => sl.get(SignUpController), []);
  // The texts live as long as the screen, so they survive a trip to the code stage and back.
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<SignUpErrors>(NO_ERRORS);
  const [code, setCode] = useState<readonly string[]>(EMPTY_CODE);
  const sending = useRef(false);
  // A sign-up or a code on its way may take long (the backend may be slow to accept it): the send
  // area says so.
  const [busy, setBusy] = useState(false);

  const enviarCodigo = async () => {
    // Only the form stage has fields to check; a resend reuses what passed before.
    if (controller.step === 1) {
      const found = validateSignUp(form);
      setErrors(found);
      announceErrors(Object.values(found));
      if (hasErrors(found)) return;
    }
    // One request at a time: the button stays while the request runs.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await controller.signup(form.identificador, form.telefono, form.nombre, form.confirmacion);
    } catch (error) {
      warn(error);
      return;
    } finally {
      sending.current = false;
      setBusy(false);
    }
    controller.startTimer();
  };

  const verifySms = async (digits: readonly string[]) => {
    try {
      const codigo = parseDecimal(digits.join(''), 'El código debe tener solo números');
      const telefono = parseDecimal(form.telefono, 'El teléfono debe tener solo números');
      setBusy(true);
      await controller.verifySms(telefono, codigo);
      controller.stopTimer();
      controller.restartAtForm();
      // The new account's phone is its user name: the login screen starts with it.
      AppNavigator.offAll(RouteNames.login, { usuario: form.telefono });
    } catch (error) {
      warn(error);
    } finally {
      setBusy(false);
    }
  };

  const volver = () => {
    if (controller.step === 1 && AppNavigator.currentRoute() !== RouteNames.login) {
      AppNavigator.off(RouteNames.login);
    }
    controller.cancelSending();
  };

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.signUp)}>
      <AccountAppBar title={title} />
      <BlueBackground>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.gap} />
          <MainArea controller={controller}>
            {(step) =>
              step === 1 ? (
                <SignUpFields
                  form={form}
                  errors={errors}
                  onChange={(key, text) => setForm((prev) => ({ ...prev, [key]: text }))}
                  onSubmit={() => void enviarCodigo()}
                />
              ) : (
                <CodeEntry telefono={form.telefono} code={code} onChange={setCode} onComplete={verifySms} />
              )
            }
          </MainArea>
          <View style={styles.gap} />
          <SendArea controller={controller} busy={busy} onSend={enviarCodigo} />
          <BackButton controller={controller} onPress={volver} />
        </ScrollView>
      </BlueBackground>
    </View>
  );
}

/** Redraws on "updateColumnPrincipal": the form in step 1, the code entry afterwards. */
function MainArea({
  controller,
  children,
}: {
  controller: SignUpController;
  children: (step: SignUpController['step']) => ReactNode;
}) {
  useUpdates(controller, SignUpController.updateColumnPrincipal);
  return <>{children(controller.step)}</>;
}

/**
 * Redraws on "updateBottons": the send button, or the count-down while it runs; a busy indicator
 * in the button's place while a request is on its way.
 */
function SendArea({
  controller,
  busy,
  onSend,
}: {
  controller: SignUpController;
  busy: boolean;
  onSend: () => void;
}) {
  useUpdates(controller, SignUpController.updateBottons);
  return (
    <View style={styles.sendArea}>
      {controller.step === 2 ? (
        <Countdown controller={controller} />
      ) : busy ? (
        <CustomLoading color={AppColors.onPrimary} testID="signup-sending" />
      ) : (
        <RaisedButton
          label={controller.step === 3 ? 'Reenviar código' : 'Enviar código'}
          onPress={onSend}
          size="large"
        />
      )}
    </View>
  );
}

/** Follows the count-down on its own, every second, without any update id. */
function Countdown({ controller }: { controller: SignUpController }) {
  // Only this component redraws each second; the form, the boxes and the buttons are left alone.
  const countdown = useObservable(controller.countdown);
  return (
    <View style={styles.countdown} role="timer" accessibilityLabel={`Nuevo código en ${countdown} segundos`}>
      <View style={styles.spinner}>
        <CustomLoading color={AppColors.onPrimary} />
      </View>
      <Text style={styles.countdownText} testID="signup-countdown">
        {countdown}
      </Text>
    </View>
  );
}

function BackButton({ controller, onPress }: { controller: SignUpController; onPress: () => void }) {
  // Follows the same id as the send area, so the two labels change together.
  useUpdates(controller, SignUpController.updateBottons);
  return <TextButton label={controller.step === 1 ? 'Volver' : 'Cancelar'} onPress={onPress} />;
}

/**
 * The spinner is laid over the whole 50 by 50 box and the number is centred in it. The number
 * comes later in the tree, so it is drawn on top.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: AppSpacing.huge, paddingBottom: AppSpacing.xxl },
  gap: { height: AppSpacing.xl },
  sendArea: { width: '60%', alignSelf: 'center', alignItems: 'stretch' },
  countdown: { width: 50, height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownText: { ...AppText.title, ...halo, color: AppColors.onPrimary },
});
