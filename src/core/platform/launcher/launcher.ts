import { defaultLauncher } from './defaultLauncher';
import type { UrlLauncher } from './UrlLauncher';

let current: UrlLauncher = defaultLauncher;

/** The launcher screens use; tests install their own. */
export const Launcher = {
  get: (): UrlLauncher => current,
  install: (next: UrlLauncher): void => {
    current = next;
  },
};
