import { createServer, type Server } from 'node:net';

import { freePort, portIsFree } from './freePort';

const listen = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

it('a port is free until something listens on it, and free again once it stops', async () => {
  const port = await freePort();
  expect(await portIsFree(port)).toBe(true);
  const server = await listen(port);
  const taken = await portIsFree(port);
  // The answer is held until the server has closed, so a failed expectation leaves no listener
  // behind.
  await new Promise((resolve) => server.close(resolve));
  expect(taken).toBe(false);
  expect(await portIsFree(port)).toBe(true);
});
