/*
 * Counts a target as reachable once a TCP connection to it opens, without sending any data over
 * it.
 */
import TcpSocket from 'react-native-tcp-socket';

import { BuildSettings } from '@/core/env/buildSettings';
import { abortError, type ConnectivityProbe } from './ConnectivityProbe';
import { parseHostPort } from './hostPort';

/** Devices: a TCP connection to each configured host:port, closed as soon as it opens. */
export const defaultProbe: ConnectivityProbe = {
  targets: BuildSettings.probeTargets,
  reach(target, signal) {
    const { host, port } = parseHostPort(target);
    return new Promise((resolve, reject) => {
      const socket = TcpSocket.createConnection({ host, port }, () => {
        socket.destroy();
        resolve();
      });
      socket.on('error', (e) => reject(e));
      signal.addEventListener('abort', () => {
        socket.destroy();
        // Rejects here so the caller's wait ends with the abort; if the connection had already
        // opened, the promise is settled and this changes nothing.
        reject(abortError());
      });
    });
  },
};
