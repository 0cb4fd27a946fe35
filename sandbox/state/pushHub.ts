/*
 * Builds push messages and delivers them over open event streams grouped by device token. A stream
 * joins its token's set in open and leaves it when it closes, and send writes to whatever is in
 * the sets at that moment; nothing is queued for a device without a stream. One timer serves all
 * streams and runs only while there are some.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PushContent {
  title?: string;
  body?: string;
  pusher?: string;
  dataOnly?: boolean;
}

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: { pusher?: string };
}

export const KEEP_ALIVE_MS = 15_000;

export function pushMessage(content: PushContent): PushMessage {
  const message: PushMessage = { messageId: randomUUID(), data: {} };
  if (content.pusher !== undefined) message.data.pusher = content.pusher;
  // A data-only message leaves out the notification field altogether, while any other message has
  // one, even if title and body are both missing.
  if (content.dataOnly) return message;
  message.notification = {};
  if (content.title !== undefined) message.notification.title = content.title;
  if (content.body !== undefined) message.notification.body = content.body;
  return message;
}

/** Server-sent-event streams of the browser build, one or more per device token. */
export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private keepAlive: NodeJS.Timeout | undefined;

  open(deviceToken: string, stream: ServerResponse): void {
    const set = this.streams.get(deviceToken) ?? new Set();
    set.add(stream);
    this.streams.set(deviceToken, set);
    stream.on('close', () => this.forget(deviceToken, stream));
    // The colon makes this a comment in the event-stream format, which browsers ignore. `??=`
    // keeps it to one timer however many streams open, and unref stops the timer from holding the
    // process alive.
    this.keepAlive ??= setInterval(() => this.writeAll(': keep-alive\n\n'), KEEP_ALIVE_MS).unref();
  }

  /** Writes the message on every stream of these devices; answers how many streams got it. */
  send(deviceTokens: Iterable<string>, message: PushMessage): number {
    let delivered = 0;
    // The Set drops repeated tokens: two sessions on one device would otherwise get the message
    // twice on the same stream.
    for (const token of new Set(deviceTokens)) {
      for (const stream of this.streams.get(token) ?? []) {
        // JSON.stringify escapes line breaks, so the message stays on one data line; the blank
        // line ends the event.
        stream.write(`data: ${JSON.stringify(message)}\n\n`);
        delivered += 1;
      }
    }
    return delivered;
  }

  get openStreams(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
    this.stopKeepAlive();
  }

  private forget(deviceToken: string, stream: ServerResponse): void {
    const set = this.streams.get(deviceToken);
    // After closeAll the set is already gone when the close events arrive, hence the optional
    // calls.
    set?.delete(stream);
    if (set?.size === 0) this.streams.delete(deviceToken);
    if (this.streams.size === 0) this.stopKeepAlive();
  }

  private stopKeepAlive(): void {
    clearInterval(this.keepAlive);
    // Must be reset, or the `??=` in open would see the old timer and never start a new one.
    this.keepAlive = undefined;
  }

  private writeAll(text: string): void {
    for (const set of this.streams.values()) for (const stream of set) stream.write(text);
  }
}
