import { serviceToken } from '@/core/registry/ServiceRegistry';
import { defaultLaunchScreen } from './defaultLaunchScreen';
import type { LaunchScreen } from './LaunchScreen';

/** The launch screen start-up holds: `sl.get(Launch)`. */
export const Launch = serviceToken<LaunchScreen>('LaunchScreen', () => defaultLaunchScreen);
