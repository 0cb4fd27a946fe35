import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * The browser's back and forward give the stack back the state an entry was made with. An entry
 * made before the stack was last replaced (by a login, a logout, a 401, an account deletion)
 * belongs to a stack that is gone: restoring it would bring back the home screen of a parent who
 * logged out. Such an entry shows the current screens instead, and takes the current address.
 */
export function staleHistoryGuard<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      // A new object with the same screens: the history entry is rewritten to match them.
      if (restoresAnotherStack(state, action)) return { ...state };
      return original.getStateForAction(state, action, options);
    },
  };
}

/** A whole saved state whose stack is not this one; the app's own resets carry no key. */
function restoresAnotherStack(state: NavigationState, action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const saved = action.payload as Partial<NavigationState> | undefined;
  return saved?.stale === false && saved.key !== undefined && saved.key !== state.key;
}
