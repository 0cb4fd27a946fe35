/*
 * Tables of cases for the pure functions that turn camera facts into a status, and a status into
 * whether asking for permission makes sense. No hook or browser takes part: `response` builds the
 * permission object and each row pairs an input with its result. The `browserStatus` rows mainly
 * pin down precedence, since several facts can be negative or unknown at once.
 */
import type { PermissionResponse } from 'expo-camera';

import { browserStatus, canAsk, permissionStatus } from './cameraAccess';

const response = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true): PermissionResponse =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as PermissionResponse;

describe('permissionStatus', () => {
  it.each([
    ['still being read', null, 'checking'],
    ['granted', response('granted'), 'granted'],
    ['denied', response('denied'), 'denied'],
    ['not asked yet', response('undetermined'), 'undetermined'],
  ])('%s', (_name, permission, status) => {
    expect(permissionStatus(permission)).toBe(status);
  });
});

describe('browserStatus', () => {
  const granted = response('granted');
  // A false fact outranks an unknown one: `detects: null` with `available: false` is already
  // 'unavailable', whereas null beside true stays 'checking' even with permission granted.
  it.each([
    [
      'no code detector outranks everything',
      { detects: false, available: true, permission: granted },
      'unsupported',
    ],
    ['no camera', { detects: true, available: false, permission: granted }, 'unavailable'],
    ['camera not yet known', { detects: true, available: null, permission: granted }, 'checking'],
    ['code reader still loading', { detects: null, available: true, permission: granted }, 'checking'],
    [
      'no camera while the reader loads',
      { detects: null, available: false, permission: granted },
      'unavailable',
    ],
    ['camera and permission', { detects: true, available: true, permission: granted }, 'granted'],
    [
      'camera, permission refused',
      { detects: true, available: true, permission: response('denied') },
      'denied',
    ],
    [
      'camera, permission unreadable',
      { detects: true, available: true, permission: null, unknownPermission: true },
      'undetermined',
    ],
    ['camera, permission still being read', { detects: true, available: true, permission: null }, 'checking'],
  ])('%s', (_name, camera, status) => {
    // The row is spread last, so it can override the default flag. With a null permission that
    // flag decides between 'undetermined' and 'checking'.
    expect(browserStatus({ unknownPermission: false, ...camera })).toBe(status);
  });
});

describe('canAsk', () => {
  // `canAskAgain` matters for 'denied' alone; 'undetermined' allows asking even while the
  // permission is null.
  it.each([
    ['before the first prompt', 'undetermined', null, true],
    ['after a refusal the system will ask again', 'denied', response('denied', true), true],
    ['after a final refusal', 'denied', response('denied', false), false],
    ['once granted', 'granted', response('granted'), false],
    ['without a camera', 'unavailable', null, false],
  ] as const)('%s', (_name, status, permission, expected) => {
    expect(canAsk(status, permission)).toBe(expected);
  });
});
