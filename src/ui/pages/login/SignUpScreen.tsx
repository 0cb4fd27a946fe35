import { useRoute } from '@react-navigation/native';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../../../core/controller/Observable';
import { useUpdates } from '../../../core/controller/useUpdates';
import { errorText } from '../../../core/error/exceptions';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { RouteNames } from '../../../core/navigation/routeNames';
import { sl } from '../../../core/registry/ServiceRegistry';
import { screenTestId } from '../../router/screenTestId';
import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppTheme';
import { CustomLoading } from '../../widgets/CustomLoading';
import { CustomSnackbar, CustomSnackbarStatus } from '../../widgets/snackbar/CustomSnackbar';
import { SignUpController } from './SignUpController';
import { AccountAppBar } from './widgets/AccountAppBar';
import { BlueBackground } from './widgets/BlueBackground';
import { CODE_LENGTH, CodeEntry } from './widgets/CodeEntry';
import { parseDecimal } from './widgets/parseDecimal';
import { RaisedButton, TextButton } from './widgets/RaisedButton';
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
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

function warn(error: unknown): void {
  new CustomSnackbar(errorText(error), CustomSnackbarStatus.warning);
}

/** Sign-up in two stages: the form asks for an SMS code, the four boxes verify it. */
export function SignUpScreen() {
  // The login screen passes the title as the route's argument.
  const params = useRoute().params as { arg?: unknown } | undefined;
  const title = typeof params?.arg === 'string' ? params.arg : '';
  const controller = useMemo(() => sl.get(SignUpController), []);
  // The texts live as long as the screen, so they survive a trip to the code stage and back.
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<SignUpErrors>(NO_ERRORS);
  const [code, setCode] = useState<readonly string[]>(EMPTY_CODE);
  const sending = useRef(false);

  const enviarCodigo = async () => {
    // Only the form stage has fields to check; a resend reuses what passed before.
    if (controller.step === 1) {
      const found = validateSignUp(form);
      setErrors(found);
      if (hasErrors(found)) return;
    }
    // One request at a time: the button stays while the request runs.
    if (sending.current) return;
    sending.current = true;
    try {
      await controller.signup(form.identificador, form.telefono, form.nombre, form.confirmacion);
    } catch (error) {
      warn(error);
      return;
    } finally {
      sending.current = false;
    }
    controller.startTimer();
  };

  const verifySms = async (digits: readonly string[]) => {
    try {
      const codigo = parseDecimal(digits.join(''), 'El código debe tener solo números');
      const telefono = parseDecimal(form.telefono, 'El teléfono debe tener solo números');
      await controller.verifySms(telefono, codigo);
      controller.stopTimer();
      // Next time the screen opens on the form; nothing is on screen to redraw now.
      controller.step = 1;
      AppNavigator.offAll(RouteNames.login);
    } catch (error) {
      warn(error);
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
                />
              ) : (
                <CodeEntry telefono={form.telefono} code={code} onChange={setCode} onComplete={verifySms} />
              )
            }
          </MainArea>
          <View style={styles.gap} />
          <SendArea controller={controller} onSend={enviarCodigo} />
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
  useUpdates(controller, 'updateColumnPrincipal');
  return <>{children(controller.step)}</>;
}

/** Redraws on "updateBottons": the send button, or the count-down while it runs. */
function SendArea({ controller, onSend }: { controller: SignUpController; onSend: () => void }) {
  useUpdates(controller, 'updateBottons');
  return (
    <View style={styles.sendArea}>
      {controller.step === 2 ? (
        <Countdown controller={controller} />
      ) : (
        <RaisedButton
          label={controller.step === 3 ? 'Reenviar código' : 'Enviar código'}
          onPress={onSend}
          fontSize={20}
        />
      )}
    </View>
  );
}

/** Follows the count-down on its own, every second, without any update id. */
function Countdown({ controller }: { controller: SignUpController }) {
  const countdown = useObservable(controller.countdown);
  return (
    <View style={styles.countdown} accessibilityLabel={`Nuevo código en ${countdown} segundos`}>
      <View style={styles.spinner}>
        <CustomLoading color={AppColors.white} />
      </View>
      <Text style={styles.countdownText} testID="signup-countdown">
        {countdown}
      </Text>
    </View>
  );
}

function BackButton({ controller, onPress }: { controller: SignUpController; onPress: () => void }) {
  useUpdates(controller, 'updateBottons');
  return <TextButton label={controller.step === 1 ? 'Volver' : 'Cancelar'} onPress={onPress} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: 40, paddingBottom: 24 },
  gap: { height: 20 },
  sendArea: { width: '60%', alignSelf: 'center', alignItems: 'stretch' },
  countdown: { width: 50, height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownText: { color: AppColors.white, fontFamily: AppFonts.regular, fontSize: 20 },
});
