/**
 * Defines the push contract that the device, browser and in-memory services implement, so callers
 * depend on one shape instead of a messaging library. Handlers receive a PushMessage whose `data`
 * is required, while a missing `notification` marks a data-only message. Permission answers are
 * reduced to the four AuthorizationStatus strings.
 */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the handlers see it. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The push-messaging service: initialisation, permission, messages and the device token. */
export interface PushMessaging {
  /**
   * The device service uses the options only when no Firebase app exists yet; without them it
   * creates none.
   */
  initialize(options?: PushOptions): Promise<void>;
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Foreground messages; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /**
   * Callers must handle null: the in-memory service answers it after deleteToken().
   */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}
