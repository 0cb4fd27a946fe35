import type { RouteName } from '@/core/navigation/routeNames';

/**
 * Loads the screen of `name` ahead once the parent starts on the showing screen, where the code
 * arrives over the network. On devices every screen is already in the app's one bundle: the move
 * that opens it prepares it (see `AppNavigator.prepare`), so there is nothing to fetch here.
 */
export function usePrepareOnFirstInput(_name: RouteName): void {}
