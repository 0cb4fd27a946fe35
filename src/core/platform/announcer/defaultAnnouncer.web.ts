import type { ScreenReaderAnnouncer } from './ScreenReaderAnnouncer';

const ID = 'zumbeta-announcer';
// Long enough for any screen reader to have taken the words; after that no stale copy stays behind.
const KEEP_MS = 7000;

// Seen by screen readers only; the page's own view of the text is drawn elsewhere.
const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0';

/**
 * The page's one live region, made on first use and kept for the page's life: screen readers
 * follow a region that is already there when its text changes, not one that arrives with it.
 */
function liveRegion(): HTMLElement {
  const existing = document.getElementById(ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = ID;
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('style', HIDDEN);
  document.body.append(region);
  return region;
}

let clearing: ReturnType<typeof setTimeout> | undefined;

/** Browsers: the text replaces the region's content; a new node is read even when the words repeat. */
export const defaultAnnouncer: ScreenReaderAnnouncer = {
  announce: (text) => {
    const region = liveRegion();
    const line = document.createElement('div');
    line.textContent = text;
    region.replaceChildren(line);
    clearTimeout(clearing);
    clearing = setTimeout(() => region.replaceChildren(), KEEP_MS);
  },
};
