import { serviceToken } from '../registry/ServiceRegistry';

/**
 * What the app does when the backend refuses the login (status 401): the message bar and the
 * screens belong to the UI, which registers its reaction at start-up.
 */
export interface SessionRefusedReaction {
  react(): void;
}

/** `sl.get(SessionRefused)`; until the UI registers its reaction, a refusal only ends the login. */
export const SessionRefused = serviceToken<SessionRefusedReaction>('SessionRefused', () => ({
  react: () => undefined,
}));
