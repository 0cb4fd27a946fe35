import { BuildSettings } from '@/core/env/buildSettings';
import type { ConnectivityProbe } from './ConnectivityProbe';

/** Browsers cannot open raw sockets: any HTTP answer from a configured URL counts as online. */
export const defaultProbe: ConnectivityProbe = {
  targets: BuildSettings.probeUrls,
  async reach(target, signal) {
    await fetch(target, { method: 'GET', cache: 'no-store', mode: 'no-cors', signal });
  },
};
