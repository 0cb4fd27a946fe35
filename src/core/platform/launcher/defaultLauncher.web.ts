import type { UrlLauncher } from './UrlLauncher';

const openable = /^(https?|tel|mailto):/i;

/** Browser build: a new tab (or the system's handler for "tel"). */
export const defaultLauncher: UrlLauncher = {
  canOpenURL: async (url) => openable.test(url),
  openURL: async (url) => {
    const tab = window.open(url, '_blank', 'noopener,noreferrer');
    if (tab === null && !/^https?:/i.test(url)) window.location.href = url;
  },
};
