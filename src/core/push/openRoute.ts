import { interfaceToken } from '../registry/ServiceRegistry';

/** The route a tracking screen has open, as the push handler reaches it. */
export interface OpenRoute {
  /**
   * Reloads the open route's notifications, then its last state, so that an open sheet and
   * timeline show what the message announces. Asks for nothing when no route is open. Fails when
   * either reload fails, after showing the failure itself.
   */
  refreshOpenRoute(): Promise<void>;
}

/** Registered for the tracking controller, which the core cannot name. */
export const OpenRouteToken = interfaceToken<OpenRoute>('OpenRoute');
