/*
 * Checks the sandbox's QR pictures by reading them back with a real decoder. A text goes into the
 * picture's address, the PNG is fetched as bytes, and the decoder must return exactly that text.
 * The sandbox and the decoder are prepared once for the whole suite.
 */
import { prepareQrReader, readQrCodes } from '../../scripts/lib/qrReader';
import { startTestSandbox } from './helpers';

// Drawing and reading a code takes a few milliseconds, but far longer on a machine many people share.
const READ_LIMIT_MS = 30_000;

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Done here, under the longer limit of this hook, so that preparing the decoder does not use up
  // the time of the first test.
  await prepareQrReader();
}, 60_000);
afterAll(() => sandbox.close());

const picture = async (text: string) => {
  // Encoding keeps the text within one path segment; a bare "/", "?" or "#" would otherwise split
  // or cut the address.
  const response = await fetch(`${sandbox.url}/__sandbox/qr/${encodeURIComponent(text)}.png`);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
};

describe('QR codes of the sandbox', () => {
  it.each(['17', ' 0x11 ', 'abc', 'código/ñandú?x=1&y=#2'])(
    'draws %p as a PNG that reads back',
    async (text) => {
      const { response, bytes } = await picture(text);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // The comparison is exact, so the spaces around "0x11" have to survive, and the picture must
      // hold one code only.
      expect(await readQrCodes(bytes)).toEqual([text]);
    },
    READ_LIMIT_MS,
  );

  it.each([
    ['no text', '/__sandbox/qr/.png', 400],
    ['a text over 256 characters', `/__sandbox/qr/${'7'.repeat(257)}.png`, 400],
    ['another picture format', '/__sandbox/qr/17.jpg', 404],
  ])('refuses %s', async (_name, path, status) => {
    const answer = await sandbox.call('GET', path);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('lists the code of every seeded driver and the odd ones on one page', async () => {
    const answer = await sandbox.call('GET', '/__sandbox/qr/');
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const sources = [...answer.text.matchAll(/src="\/__sandbox\/qr\/([^"]+)\.png"/g)].map((m) =>
      decodeURIComponent(m[1]),
    );
    // The order counts as well, and decoding the addresses brings back the spaces around "0x11".
    expect(sources).toEqual(['17', '23', '31', '44', ' 0x11 ', 'abc', '99']);
  });
});
