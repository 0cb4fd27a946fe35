import {
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
} from '@react-navigation/native';

type State = StackNavigationState<ParamListBase>;
type StackRouterType = ReturnType<typeof StackRouter>;

/**
 * The stack's router, with one rule more. The browser's back and forward give the stack back the
 * state an entry was made with; an entry made before the stack was last replaced (by a login, a
 * logout, a 401, an account deletion) belongs to a stack that is gone: restoring it would bring
 * back the screens, and the route records, of a parent who logged out, even once another parent
 * has logged in. Such an entry shows the current screens instead, and takes the current address.
 */
export function SessionStackRouter(options: StackRouterOptions): StackRouterType {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(state, action, config) {
      // A new object with the same screens: the history entry is rewritten to match them.
      if (restoresAnotherStack(state, action)) return { ...state };
      return router.getStateForAction(state, action, config);
    },
  };
}

/** A whole saved state whose stack is not this one; the app's own resets carry no key. */
function restoresAnotherStack(state: State, action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const saved = action.payload as Partial<State> | undefined;
  return saved?.stale === false && saved.key !== undefined && saved.key !== state.key;
}
