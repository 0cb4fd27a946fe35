import { serviceToken } from '@/core/registry/ServiceRegistry';
import { defaultLauncher } from './defaultLauncher';
import type { UrlLauncher } from './UrlLauncher';

/** The launcher screens use: `sl.get(Launcher)`. */
export const Launcher = serviceToken<UrlLauncher>('UrlLauncher', () => defaultLauncher);
