import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The scan screen starts its camera this long after it is shown. */
export const START_DELAY_MS = 1500;

const inForeground = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

/**
 * Whether the camera may run: asked to, shown for `startDelayMs` already, and the app in the
 * foreground. Coming back to the foreground starts it again at once.
 */
export function useCameraRunning(active: boolean, startDelayMs: number): boolean {
  const [started, setStarted] = useState(startDelayMs <= 0);
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));

  useEffect(() => {
    if (started) return;
    const timer = setTimeout(() => setStarted(true), startDelayMs);
    return () => clearTimeout(timer);
  }, [started, startDelayMs]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(inForeground(state)));
    return () => subscription.remove();
  }, []);

  return active && started && foreground;
}
