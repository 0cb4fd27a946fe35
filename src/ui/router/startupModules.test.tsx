import { act, render, screen } from '@testing-library/react-native';

import { NetworkExeption } from '../../core/error/exceptions';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { RouteNames } from '../../core/navigation/routeNames';
import type * as App from '../MyApp';
import type * as World from '../pages/login/testing/accountWorld';

// What a device evaluates on its way to the login screen. Each library and screen below records
// its evaluation; the heavy libraries are each a later screen's alone.
const mockEvaluated: string[] = [];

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
});
afterEach(() => jest.useRealTimers());

describe('start-up on a device', () => {
  it('reaches the login screen and the sign-up screen without evaluating a later screen or its libraries', async () => {
    // Required here, once the recorders above are in place: imports would run before them.
    const { MyApp } = require('../MyApp') as typeof App;
    const { accountWorld } = require('../pages/login/testing/accountWorld') as typeof World;
    // Without a stored token the backend refuses the check: the login screen follows at once.
    const world = accountWorld({ token: null });
    world.repo.checkAnswer = () => Promise.reject(new NetworkExeption('No autorizado'));
    render(<MyApp />);
    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();
    await act(async () => AppNavigator.to(RouteNames.signUp, { arg: 'Registro' }));
    expect(await screen.findByTestId('screen-signup_screen')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual([]);

    // The home screen comes when asked for, without the libraries of the screens it leads to.
    await act(async () => AppNavigator.offAll(RouteNames.kids));
    expect(await screen.findByTestId('screen-kids_screen')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['HomeScreen']);
  });
});
