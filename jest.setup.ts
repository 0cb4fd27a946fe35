import { cleanupAsync } from '@testing-library/react-native/pure';

// Native halves of these libraries do not exist under Jest; each ships its own stand-in.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('@gorhom/bottom-sheet', () => require('./jest/bottomSheet'));

// The push service's device half needs native Firebase; tests get the in-memory service.
jest.mock('./src/core/platform/push/defaultPush', () => {
  const { MemoryPush } = require('./src/core/platform/push/memoryPush');
  return { defaultPush: new MemoryPush() };
});

// expo-crypto's generator is native; without it the bytes stay zero and every random key is the
// same. Node's secure generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    require('node:crypto').webcrypto.getRandomValues(array),
}));

// A list batches its cell updates on a 50 ms timer. On a busy machine that timer is due when a test
// ends, and the testing library's own cleanup waits a turn of the event loop before it unmounts, so
// the update would land outside act. This hook runs first and unmounts at once: an unmounted list
// drops its timer.
afterEach(cleanupAsync);
