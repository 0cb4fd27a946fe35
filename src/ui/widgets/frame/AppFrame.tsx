import type { ReactNode } from 'react';

/** Devices: the app fills the screen, as the system lays it out. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}
