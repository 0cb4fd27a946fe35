import type { LaunchScreen } from './LaunchScreen';

// Drawn by the page itself (public/index.html) before any script runs.
const LAUNCH_ID = 'launch';
const ENTRANCE_ID = 'launch-product';
// The splash screen's two logos; the browser build draws a picture once it has loaded.
const SPLASH = '#root [data-testid="screen-splash_screen"]';
const SPLASH_PICTURES = 2;
const ANY_SCREEN = '#root [data-testid^="screen-"]';
// A picture that never comes must not keep the launch screen over the app.
const WAIT_LIMIT_MS = 1000;

// Taken while the launch screen is still on the page: the entrances' start on the page's clock.
const entranceStart = (() => {
  const start = document.getElementById(ENTRANCE_ID)?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : null;
})();

/** The app's first screen is drawn: the splash screen with both logos, or any other screen. */
function appDrawn(): boolean {
  const splash = document.querySelector(SPLASH);
  if (splash) return splash.querySelectorAll('img').length >= SPLASH_PICTURES;
  return document.querySelector(ANY_SCREEN) !== null;
}

/**
 * Browsers: the page paints the splash screen's ground and logos, their entrances running, before
 * the code has come; once the app's own first screen is drawn under it in the same place, the
 * launch screen leaves the page.
 */
export const defaultLaunchScreen: LaunchScreen = {
  keep() {},
  release() {
    const giveUpAt = performance.now() + WAIT_LIMIT_MS;
    const check = () => {
      if (appDrawn() || performance.now() > giveUpAt) document.getElementById(LAUNCH_ID)?.remove();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  },
  entranceElapsedMs() {
    const now = document.timeline?.currentTime;
    if (entranceStart === null || typeof now !== 'number') return 0;
    return Math.max(0, now - entranceStart);
  },
};
