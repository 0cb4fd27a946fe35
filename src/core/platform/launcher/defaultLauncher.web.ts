import type { UrlLauncher } from './UrlLauncher';

const openable = /^(https?|tel|mailto):/i;
const web = /^https?:/i;

/** What the launcher uses of the page's window. */
export type LaunchWindow = {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
};

/**
 * Browser build. A web address opens in a new tab, once, within the tap's own gesture; the new tab
 * is cut from this page (no opener) as soon as it exists, since asking the browser for that up
 * front ("noopener") makes it hide whether the tab opened at all. A refusal (a blocked pop-up) is
 * a failure. "tel" and "mailto" go to the system's handler, and the page stays where it is.
 */
export function browserLauncher(win: LaunchWindow): UrlLauncher {
  return {
    canOpenURL: async (url) => openable.test(url),
    openURL: async (url) => {
      if (!openable.test(url)) throw new Error(`The browser build does not open ${url}`);
      if (!web.test(url)) {
        win.location.assign(url);
        return;
      }
      const tab = win.open(url, '_blank');
      if (tab === null) throw new Error(`The browser refused to open ${url}`);
      tab.opener = null;
    },
  };
}

export const defaultLauncher: UrlLauncher = browserLauncher(window);
