import { serviceToken } from '@/core/registry/ServiceRegistry';
import type { ConnectivityProbe } from './ConnectivityProbe';

/**
 * The probe the connectivity check runs: `sl.get(Connectivity)`. Start-up registers the platform's
 * (`defaultProbe`); until then nothing counts as reachable.
 */
export const Connectivity = serviceToken<ConnectivityProbe>('ConnectivityProbe', () => ({
  targets: [],
  reach: () => Promise.reject(new Error('no probe')),
}));
