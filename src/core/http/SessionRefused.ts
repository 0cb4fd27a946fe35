/**
 * What the app does when the backend refuses the login (status 401): the message bar and the
 * screens belong to the UI, which installs its reaction at start-up.
 */
let reaction: () => void = () => undefined;

export const SessionRefused = {
  install(next: () => void): void {
    reaction = next;
  },
  react(): void {
    reaction();
  },
};
