import { act, render, screen } from '@testing-library/react-native';

import { Env } from '@/core/env/Env';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { Connectivity } from '@/core/platform/connectivity/connectivity';
import { memoryProbe } from '@/core/platform/connectivity/memoryProbe';
import { sl } from '@/core/registry/ServiceRegistry';
import type * as Registrations from '@/injection_container';
import type * as App from '../MyApp';

// What a device evaluates on its way to the login screen. Each library and screen below records
// its evaluation; the heavy libraries are each a later screen's alone.
const mockEvaluated: string[] = [];
// The later screens' own pieces, and what they alone use: they come with those screens.
const mockLaterPieces: string[] = [];

jest.mock('react-native-reanimated', () => {
  mockEvaluated.push('react-native-reanimated');
  return require('react-native-reanimated/mock');
});
jest.mock('react-native-worklets', () => {
  mockEvaluated.push('react-native-worklets');
  return require('react-native-worklets/lib/module/mock');
});
jest.mock('@gorhom/bottom-sheet', () => {
  mockEvaluated.push('@gorhom/bottom-sheet');
  return require('../../../jest/bottomSheet');
});
jest.mock('react-native-maps', () => {
  mockEvaluated.push('react-native-maps');
  return {};
});
jest.mock('react-native-gesture-handler', () => {
  mockEvaluated.push('react-native-gesture-handler');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('react-native-zoom-toolkit', () => {
  mockEvaluated.push('react-native-zoom-toolkit');
  return jest.requireActual('react-native-zoom-toolkit');
});
jest.mock('expo-camera', () => {
  mockEvaluated.push('expo-camera');
  return jest.requireActual('expo-camera');
});
jest.mock('expo-image-picker', () => {
  mockEvaluated.push('expo-image-picker');
  return jest.requireActual('expo-image-picker');
});
jest.mock('@react-native-picker/picker', () => {
  mockEvaluated.push('@react-native-picker/picker');
  return jest.requireActual('@react-native-picker/picker');
});
const laterPiece = (name: string, path: string) => {
  mockLaterPieces.push(name);
  return jest.requireActual(path);
};
jest.mock('../pages/home/HomeController', () => laterPiece('HomeController', '../pages/home/HomeController'));
jest.mock('../pages/home/kids/VerKidController', () =>
  laterPiece('VerKidController', '../pages/home/kids/VerKidController'),
);
jest.mock('../pages/home/drivers/DriversController', () =>
  laterPiece('DriversController', '../pages/home/drivers/DriversController'),
);
jest.mock('@/domain/usecases/kids/GetKidsUseCase', () =>
  laterPiece('GetKidsUseCase', '../../domain/usecases/kids/GetKidsUseCase'),
);
jest.mock('@/data/models/kids/KidsModel', () => laterPiece('KidsModel', '../../data/models/kids/KidsModel'));
jest.mock('@/data/datasource/drivers/DriversDataSourceImp', () =>
  laterPiece('DriversDataSourceImp', '../../data/datasource/drivers/DriversDataSourceImp'),
);
jest.mock('../pages/home/kids/seguimiento/Seguimiento', () =>
  laterPiece('Seguimiento', '../pages/home/kids/seguimiento/Seguimiento'),
);
jest.mock('expo-location', () => laterPiece('expo-location', 'expo-location'));
jest.mock('geolib', () => laterPiece('geolib', 'geolib'));
jest.mock('../pages/home/HomeScreen', () => {
  mockEvaluated.push('HomeScreen');
  return jest.requireActual('../pages/home/HomeScreen');
});
jest.mock('../pages/home/kids/VerKidScreen', () => {
  mockEvaluated.push('VerKidScreen');
  return jest.requireActual('../pages/home/kids/VerKidScreen');
});
jest.mock('../pages/home/drivers/EscanearDriverScreen', () => {
  mockEvaluated.push('EscanearDriverScreen');
  return jest.requireActual('../pages/home/drivers/EscanearDriverScreen');
});

beforeEach(() => {
  // The refused check's message bar would otherwise keep its timer running after the test.
  jest.useFakeTimers();
  mockEvaluated.length = 0;
  mockLaterPieces.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('start-up on a device', () => {
  it('reaches the login screen and the sign-up screen without evaluating a later screen, its libraries or its pieces', async () => {
    // Required here, once the recorders above are in place: imports would run before them.
    const { MyApp } = require('../MyApp') as typeof App;
    const { setup } = require('@/injection_container') as typeof Registrations;
    // The app's own registrations; without a connection the check fails and the login screen
    // follows at once.
    sl.reset();
    await setup();
    sl.registerSingletonAsync(Env, async () => new Env());
    sl.registerSingleton(Connectivity, memoryProbe({ down: { afterMs: 0, ok: false } }));
    render(<MyApp />);
    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();
    await act(async () => AppNavigator.to(RouteNames.signUp, { arg: 'Registro' }));
    expect(await screen.findByTestId('screen-signup_screen')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual([]);
    expect(mockLaterPieces).toEqual([]);

    // The home screen comes when asked for, without the libraries of the screens it leads to.
    await act(async () => AppNavigator.offAll(RouteNames.kids));
    expect(await screen.findByTestId('screen-kids_screen')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['HomeScreen']);
    expect(mockLaterPieces).toEqual(
      expect.arrayContaining(['HomeController', 'VerKidController', 'KidsModel']),
    );
  });
});
