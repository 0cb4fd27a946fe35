/*
 * Builds the app's stack navigator by joining React Navigation's native stack view to
 * `SessionStackRouter`. The router decides how the state changes on each action, and the view
 * draws the resulting state.
 */
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
  NativeStackView,
} from '@react-navigation/native-stack';

import { SessionStackRouter } from './sessionStackRouter';

/** The native stack, over the router that keeps entries of a replaced stack out. */
function AppStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  ...rest
}: NativeStackNavigatorProps) {
  // The props named above feed the builder, which derives state and descriptors from them; those
  // left in `rest` go straight to the view.
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    Parameters<typeof SessionStackRouter>[0],
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(SessionStackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return (
    <NavigationContent>
      <NativeStackView
        {...rest}
        state={state}
        navigation={navigation}
        descriptors={descriptors}
        describe={describe}
      />
    </NavigationContent>
  );
}

/** Made like the native stack's own navigator, and typed as one. */
export function createAppStackNavigator<ParamList extends ParamListBase>() {
  // The factory's second call yields the Navigator and Screen pair. The cast ties route names and
  // parameters to `ParamList` at compile time only; nothing checks them at run time.
  return createNavigatorFactory(AppStackNavigator)() as ReturnType<
    typeof createNativeStackNavigator<ParamList>
  >;
}
