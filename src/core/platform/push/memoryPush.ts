/*
 * Records calls and plays back answers that a test sets through public fields. Each contract
 * method appends its name to `calls`, so a test can check their order. Messages go out only when
 * the test calls deliver(), which runs the registered handlers synchronously.
 */
import type { AuthorizationStatus, PermissionRequest, PushMessage, PushMessaging } from './PushMessaging';

/** Tests: a push service whose answers and messages the test controls. */
export class MemoryPush implements PushMessaging {
  calls: string[] = [];
  status: AuthorizationStatus = 'notDetermined';
  token: string | null = 'device-token-1';
  permissionRequests: PermissionRequest[] = [];
  private handlers = new Set<(m: PushMessage) => void>();

  async initialize() {
    this.calls.push('initialize');
  }
  async getAuthorizationStatus() {
    this.calls.push('getAuthorizationStatus');
    return this.status;
  }
  async requestPermission(request: PermissionRequest) {
    this.calls.push('requestPermission');
    this.permissionRequests.push(request);
    // The request does not change the answer; a test sets `status` beforehand to play a grant or a
    // refusal.
    return this.status;
  }
  setBackgroundMessageHandler() {
    this.calls.push('setBackgroundMessageHandler');
  }
  onMessage(handler: (m: PushMessage) => void) {
    this.calls.push('onMessage');
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }
  async deleteToken() {
    this.calls.push('deleteToken');
    this.token = null;
  }
  deliver(message: PushMessage) {
    // Iterates over a copy, so handlers added during delivery wait for the next message.
    for (const handler of [...this.handlers]) handler(message);
  }
}
