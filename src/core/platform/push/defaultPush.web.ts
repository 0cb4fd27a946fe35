import { BuildSettings } from '@/core/env/buildSettings';
import type { PushMessage, PushMessaging } from './PushMessaging';

const TOKEN_KEY = 'zumbeta.push.device_token';

type Handler = (message: PushMessage) => void;

const handlers = new Set<Handler>();
let stream: EventSource | null = null;

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function parse(text: string): PushMessage | null {
  try {
    const value = JSON.parse(text) as Partial<PushMessage>;
    return { messageId: value.messageId, notification: value.notification, data: value.data ?? {} };
  } catch {
    return null;
  }
}

/** Listens on the push stream of the current device token; browsers have no system push here. */
function connect(token: string): void {
  stream?.close();
  const url = `${BuildSettings.pushStreamUrl}?device_token=${encodeURIComponent(token)}`;
  stream = new EventSource(url);
  stream.onmessage = (event) => {
    const message = parse(String(event.data));
    if (message) for (const handler of [...handlers]) handler(message);
  };
}

/** Browser build: messages come from the development push stream, the token lives in the page. */
export const defaultPush: PushMessaging = {
  async initialize() {
    const token = localStorage.getItem(TOKEN_KEY);
    if (token) connect(token);
  },
  async getAuthorizationStatus() {
    return 'authorized';
  },
  async requestPermission() {
    return 'authorized';
  },
  setBackgroundMessageHandler() {
    // A page in the background keeps its stream; there is no separate background context.
  },
  onMessage(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  async getToken() {
    const token = localStorage.getItem(TOKEN_KEY) ?? randomToken();
    localStorage.setItem(TOKEN_KEY, token);
    connect(token);
    return token;
  },
  async deleteToken() {
    localStorage.removeItem(TOKEN_KEY);
    stream?.close();
    stream = null;
  },
};
