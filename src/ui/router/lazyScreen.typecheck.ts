// Read by the compiler only (`npm run typecheck`): every line under `@ts-expect-error` must fail
// to compile, or the check itself fails.
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './ScreenProps';

const trackingModule = async () => ({
  Tracking: (_props: ScreenProps<'/ver_kid_screen'>) => null,
  VERSION: '1',
});

export const tracking: ComponentType<ScreenProps<'/ver_kid_screen'>> = lazyScreen(trackingModule, 'Tracking');

// @ts-expect-error a loaded screen still reads only its own route's parameters
export const misplaced: ComponentType<ScreenProps<'/kids_screen'>> = lazyScreen(trackingModule, 'Tracking');

// @ts-expect-error the name is one of the module's exports
export const missing = lazyScreen(trackingModule, 'Seguimiento');

// @ts-expect-error the export is a screen
export const notAScreen: ComponentType<ScreenProps<'/ver_kid_screen'>> = lazyScreen(
  trackingModule,
  'VERSION',
);
