/*
 * Checks which addresses count as leaving the machine, and that a run which requested some fails
 * with a message naming them.
 */
import { isOffHost, refuseOffHost } from './offHost';

describe('isOffHost', () => {
  it.each([
    ['http://127.0.0.1:8484/api/auth/check', false],
    ['http://localhost:8081/', false],
    ['ws://127.0.0.1:8081/hot', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:http://127.0.0.1:8081/3f2a', false],
    ['about:blank', false],
    ['https://fonts.example.com/roboto.woff2', true],
    ['http://guard-check.invalid/pixel.png', true],
    ['http://127.0.0.1.example.net/', true],
    ['http://[::1]:8484/', true],
    ['http://10.0.0.5:84/api/', true],
    ['wss://push.example.org/stream', true],
  ])('%s → %s', (url, offHost) => {
    expect(isOffHost(url)).toBe(offHost);
  });
});

describe('refuseOffHost', () => {
  it('lets a run without outside addresses pass and fails one with them, naming each', () => {
    expect(() => refuseOffHost(new Set())).not.toThrow();
    expect(() => refuseOffHost(new Set(['https://a.example.com/x', 'http://b.invalid/']))).toThrow(
      /a\.example\.com\/x[\s\S]*b\.invalid/,
    );
  });
});
