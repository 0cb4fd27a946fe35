import { overlayEntries } from './overlayEntries';

/**
 * Browsers: before the navigator mounts, so that the overlays' entries and the navigator's live
 * together in the browser's history (see `OverlayHistory`).
 */
export function installOverlayHistory(): void {
  overlayEntries.install();
}
