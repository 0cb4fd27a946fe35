/*
 * Builds a probe for the given targets on Node's own sockets, where connecting is success and the
 * socket is dropped straight away.
 */
import net from 'node:net';

import { abortError, type ConnectivityProbe } from './ConnectivityProbe';
import { parseHostPort } from './hostPort';

/** Node: the same TCP probe as devices, for tests and tools. */
export function nodeProbe(targets: readonly string[]): ConnectivityProbe {
  return {
    targets,
    reach(target, signal) {
      const { host, port } = parseHostPort(target);
      return new Promise((resolve, reject) => {
        const socket = net.connect({ host, port }, () => {
          socket.destroy();
          resolve();
        });
        socket.on('error', reject);
        // Destroying the socket gives up a connection still being made, and the explicit reject
        // tells the caller it was aborted.
        signal.addEventListener('abort', () => {
          socket.destroy();
          reject(abortError());
        });
      });
    },
  };
}
