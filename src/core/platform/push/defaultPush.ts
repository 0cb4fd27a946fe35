/*
 * Implements the push contract on Firebase Cloud Messaging, passing each messaging call on with
 * the instance from getMessaging(). Results are translated on the way back: permission values go
 * through status(), and remote messages through toMessage() before a handler sees them.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as FirebaseStatus,
  deleteToken,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, PushMessage, PushMessaging } from './PushMessaging';

/**
 * Taken from the listener parameter of onMessage, so it follows the library's own message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Values become text, so a number 1 arrives as '1'; absent data gives an empty record.
  for (const [k, v] of Object.entries(remote.data ?? {})) data[k] = String(v);
  const n = remote.notification;
  return {
    messageId: remote.messageId,
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : undefined,
    data,
  };
}

function status(value: number): AuthorizationStatus {
  if (value === FirebaseStatus.AUTHORIZED) return 'authorized';
  if (value === FirebaseStatus.PROVISIONAL) return 'provisional';
  if (value === FirebaseStatus.DENIED) return 'denied';
  return 'notDetermined';
}

/** Devices: Firebase Cloud Messaging. */
export const defaultPush: PushMessaging = {
  async initialize(options) {
    // Firebase refuses a second default app, so an existing one is kept and the options are
    // ignored.
    if (options && getApps().length === 0) await initializeApp(options);
  },
  async getAuthorizationStatus() {
    return status(await hasPermission(getMessaging()));
  },
  async requestPermission(request) {
    return status(await requestPermission(getMessaging(), request));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  },
  onMessage(handler) {
    // The bare name is the imported function: a shorthand method does not bring its own name into
    // scope, so this does not recurse.
    return onMessage(getMessaging(), (m) => handler(toMessage(m)));
  },
  getToken() {
    return getToken(getMessaging());
  },
  deleteToken() {
    return deleteToken(getMessaging());
  },
};
