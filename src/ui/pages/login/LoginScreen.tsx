/*
 * Shows the login form and runs a login from it. The texts and their errors are local state, while
 * the busy flag lives in the controller, where the submit handler reads it directly and the button
 * area subscribes to it. Pressing the button, submitting the form or pressing Enter in a field
 * leads to the same handler: it checks the rules, calls the controller, then either shows a
 * warning or replaces the stack with the home screen.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdates } from '@/core/controller/useUpdates';
import { Env } from '@/core/env/Env';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { LoginController } from '@/ui/account/LoginController';
import type { ScreenProps } from '@/ui/router/ScreenProps';
import { screenTestId } from '@/ui/router/screenTestId';
import { usePrepareOnFirstInput } from '@/ui/router/usePrepareOnFirstInput';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { halo } from '@/ui/theme/halo';
import { BlueBackground } from '@/ui/widgets/BlueBackground';
import { CredentialsForm } from '@/ui/widgets/CredentialsForm';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { MIN_TOUCH } from '@/ui/widgets/IconButton';
import { MakerLogo, ProductLogo } from '@/ui/widgets/Logos';
import { RaisedButton } from '@/ui/widgets/RaisedButton';
import { CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { ignoreFailure, showFailure } from '@/ui/widgets/snackbar/showFailure';
import { Tappable } from '@/ui/widgets/Tappable';
import { TextButton } from '@/ui/widgets/TextButton';
import { announceErrors } from './widgets/announceErrors';
import { launchInBrowser } from './widgets/launchInBrowser';
import { LoginField } from './widgets/LoginField';
import { loginRules } from './widgets/loginRules';

/**
 * One message per field; null means the field passed its rule.
 */
type Errors = { usuario: string | null; password: string | null };
const NO_ERRORS: Errors = { usuario: null, password: null };

export function LoginScreen({ route }: ScreenProps<typeof RouteNames.login>) {
  // Looked up once per mount, so the busy check, the login call and the button area's subscription
  // share one object.
  const controller = useMemo(() => sl.get(LoginController), []);
  const insets = useSafeAreaInsets();
  // The sign-up flow can hand over the new account's phone here. It is read on the first render
  // alone; a later change of the parameter would not overwrite what has been typed.
  const [usuario, setUsuario] = useState(route.params?.usuario ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Lets Enter in the user field move the focus on to the password.
  const passwordField = useRef<TextInput>(null);
  // A login ends on the home screen; its code loads once the parent starts on the form.
  usePrepareOnFirstInput(RouteNames.kids);

  const iniciarSesion = async () => {
    // While a login runs the button is gone; Enter in a field must not start a second one.
    if (controller.isLoading) return;
    // Checked only here, never while typing.
    const found = { usuario: loginRules.usuario(usuario), password: loginRules.password(password) };
    // Set even when both results are null, which wipes the messages of an earlier attempt.
    setErrors(found);
    // Any broken rule ends the attempt here, before code is loaded or a request is sent.
    if (announceErrors([found.usuario, found.password])) return;
    // The home screen's code loads while the login is under way.
    AppNavigator.prepare(RouteNames.kids);
    // Covers the login call and not the move to the home screen, so an error thrown while
    // navigating is not shown as a failed login.
    try {
      await controller.login(usuario, password);
    } catch (error) {
      // Returning without touching the state keeps both texts, so the parent can correct a typo
      // instead of starting over.
      showFailure(error, CustomSnackbarStatus.warning);
      return;
    }
    // Replaces the stack, so going back from the home screen cannot reach the login form.
    AppNavigator.offAll(RouteNames.kids);
  };

  // `arg` becomes the title in the sign-up screen's header. This replaces the stack too, so that
  // screen needs its own way back to the login.
  const registrarse = () => AppNavigator.offAll(RouteNames.signUp, { arg: 'Registrarse' });

  // With taps "handled", a press on a button while the keyboard is open reaches the button instead
  // of merely closing the keyboard.
  return (
    <View style={styles.root} testID={screenTestId(RouteNames.login)}>
      <BlueBackground>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top, paddingBottom: insets.bottom + AppSpacing.lg },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.logoSpace}>
            <ProductLogo scale={10} />
          </View>
          <CredentialsForm style={styles.card} onSubmit={() => void iniciarSesion()}>
            <LoginField
              hint="Usuario (teléfono)"
              icon="person"
              value={usuario}
              onChangeText={setUsuario}
              error={errors.usuario}
              autoComplete="username"
              returnKeyType="next"
              // Enter goes on to the password, or logs in when it is typed already.
              onSubmitEditing={() => (password ? void iniciarSesion() : passwordField.current?.focus())}
            />
            <LoginField
              hint="Contraseña"
              icon="lock"
              value={password}
              onChangeText={setPassword}
              error={errors.password}
              secure
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={() => void iniciarSesion()}
              inputRef={passwordField}
            />
          </CredentialsForm>
          <ButtonArea controller={controller} onLogin={iniciarSesion} onSignUp={registrarse} />
          <View style={styles.footer}>
            <Text style={styles.powered}>Powered by</Text>
            <Tappable
              accessibilityRole="link"
              accessibilityLabel="Sitio de Velmo"
              // The maker's site failing to open is not worth a message.
              onPress={() => launchInBrowser(Env.velmoWeb).catch(ignoreFailure)}
              style={styles.makerLink}
            >
              <MakerLogo scale={5} />
            </Tappable>
          </View>
        </ScrollView>
      </BlueBackground>
    </View>
  );
}

/** Redraws on "updateButtonLogin": while a login runs neither button exists. */
function ButtonArea({
  controller,
  onLogin,
  onSignUp,
}: {
  controller: LoginController;
  /**
   * The handler passed in is async, and its promise is dropped here. That works because it catches
   * a failed login itself.
   */
  onLogin: () => void;
  onSignUp: () => void;
}) {
  // Subscribing here rather than in the screen means a change of the busy flag redraws this area
  // and leaves the text fields alone.
  useUpdates(controller, LoginController.updateButtonLogin);
  if (controller.isLoading) {
    // Uses the same container style as the buttons, whose minimum height keeps the footer from
    // jumping when the indicator takes their place.
    return (
      <View style={styles.buttons}>
        <CustomLoading color={AppColors.onPrimary} />
      </View>
    );
  }
  return (
    <View style={styles.buttons}>
      <RaisedButton label="Iniciar sesión" onPress={onLogin} style={styles.loginButton} />
      <TextButton label="¿No estás registrado aún?" onPress={onSignUp} />
    </View>
  );
}

/**
 * `content` and `logoSpace` both grow, so on a tall screen the spare height goes to the logo and
 * the form sits low. On a short one the logo area stops shrinking at 120 and the page scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: AppSpacing.xxl },
  logoSpace: { flexGrow: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.background,
    borderRadius: 12,
    padding: AppSpacing.lg,
    paddingBottom: AppSpacing.xxs,
  },
  buttons: { minHeight: 110, alignItems: 'center', justifyContent: 'center', marginTop: AppSpacing.lg },
  loginButton: { alignSelf: 'stretch' },
  footer: { alignItems: 'center', marginTop: AppSpacing.xxl, gap: AppSpacing.xxs },
  powered: { ...AppText.label, ...halo, color: AppColors.onPrimary, fontStyle: 'italic' },
  makerLink: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});
