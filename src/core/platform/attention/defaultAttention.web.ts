import type { AttentionSignal } from './AttentionSignal';

const PATTERN = [0, 400, 200, 400];

const notifications = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

/**
 * Browsers: while the tab is hidden, a system notification if the parent allowed them (asked
 * when the alert is turned on); the phone's browser vibrates too where it can. A visible tab has
 * the banner and needs no more.
 */
export const defaultAttention: AttentionSignal = {
  async prepare() {
    const api = notifications();
    if (api?.permission !== 'default') return;
    try {
      await api.requestPermission();
    } catch {
      // An older browser without the promise form, or a refusal: the banner still shows.
    }
  },
  signal(title, body) {
    navigator.vibrate?.(PATTERN);
    const api = notifications();
    if (document.visibilityState !== 'hidden' || api?.permission !== 'granted') return;
    // The same tag replaces an earlier alert still on show instead of piling up.
    new api(title, { body, tag: 'zumbeta-parada', lang: 'es' });
  },
};
