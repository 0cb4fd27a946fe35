import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Android's back button, for tests (the test device has none): `press()` asks the handlers still
 * subscribed, the last one first, until one takes it, and says whether one did. Restore with
 * `jest.restoreAllMocks()`.
 */
export function fakeBackButton(): { press(): boolean; subscribed(): number } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    subscribed: () => handlers.length,
  };
}
