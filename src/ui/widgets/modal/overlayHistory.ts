/**
 * Devices keep no page history: the system's back button reaches overlays through
 * `useCloseOnBack`. The browser build's version takes the browser's history in hand.
 */
export function installOverlayHistory(): void {}
