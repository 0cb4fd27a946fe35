import { createContext } from 'react';
import type { ScaledSize } from 'react-native';

/** The browser build's column: the size the app is drawn at, where that is not the window's. */
export const FrameSize = createContext<ScaledSize | null>(null);

/** The column's element: what opens over the whole app is put in it, so it stays inside. */
export const FRAME_ID = 'zumbeta-app';

// Narrower windows show the app across their whole width; from here on it keeps a phone's width.
export const DESKTOP_FROM = 600;
export const PHONE_WIDTH = 480;
