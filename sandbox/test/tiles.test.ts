/*
 * Checks the map tiles by decoding the PNGs the sandbox serves and judging their pixels. A place
 * is turned into tile numbers, the tile is fetched and unpacked, and its corner colour is taken as
 * the ground against which everything else is measured. That shows whether streets are drawn
 * without comparing stored pictures. The cache behind the tiles is tested separately, as a plain
 * object.
 */
import { inflateSync } from 'node:zlib';
import { LOOP_MEDELLIN } from '../seed/places';
import { TileCache } from '../media/tiles';
import { startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

/** Reads back an 8-bit RGB PNG written without row filters, as the sandbox writes them. */
function decodePng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Chunks start after the 8-byte PNG signature.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    // Besides its data a chunk has 4 bytes each for length, type and checksum. The header chunk
    // with 13 data bytes starts at 8, so the next one starts at 33.
    at += 12 + length;
  }
  // The image data may be spread over several chunks that form one compressed stream, so they are
  // joined before inflating.
  const rows = inflateSync(Buffer.concat(idat));
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    // Each row has one filter byte before its pixels. At a width of 256 a row takes 769 bytes, so
    // the third one starts at 1538.
    const start = y * (width * 3 + 1);
    // Filter 0 means the bytes are the plain colours; any other would make the copy below wrong.
    expect(rows[start]).toBe(0);
    rows.copy(pixels, y * width * 3, start + 1, start + 1 + width * 3);
  }
  return { width, height, pixels };
}

/** The ground (the colour of the top-left pixel) and the share of pixels of any other colour. */
function ground(pixels: Buffer): { brightness: number; otherShare: number } {
  let other = 0;
  for (let i = 0; i < pixels.length; i += 3) {
    if (pixels[i] !== pixels[0] || pixels[i + 1] !== pixels[1] || pixels[i + 2] !== pixels[2]) other += 1;
  }
  // Three bytes make a pixel, so the length is divided by 3 to turn the count into a share between
  // 0 and 1.
  return { brightness: (pixels[0] + pixels[1] + pixels[2]) / 3, otherShare: other / (pixels.length / 3) };
}

/** The tile that holds a place at a zoom level. */
function tileAt(latitude: number, longitude: number, z: number): { x: number; y: number } {
  // The usual Web Mercator numbering, with `n` tiles along each axis and y growing southwards. At
  // zoom 2 there are 4: longitude -75.45 gives 1.16 and latitude 6.3 gives 1.93, so the tile is x
  // 1, y 1.
  const n = 2 ** z;
  const phi = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor((0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * n),
  };
}

describe('map tiles', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());

  // Decodes only after status and type are right, so an error answer fails with a clear message
  // instead of inside the decoder.
  async function tile(path: string) {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    return decodePng(Buffer.from(await response.arrayBuffer()));
  }

  const onTheLoop = LOOP_MEDELLIN[4];

  test.each([
    ['normal', 16, true],
    ['hybrid', 16, false],
    ['normal', 13, true],
    ['hybrid', 18, false],
  ] as const)('a %s tile at zoom %d over the loop draws its streets', async (style, z, light) => {
    const { x, y } = tileAt(onTheLoop.latitud, onTheLoop.longitud, z);
    const image = await tile(`/tiles/${style}/${z}/${x}/${y}.png`);
    expect([image.width, image.height]).toEqual([256, 256]);
    // Light ground for the normal map, dark for the hybrid one (no way starts in the corner).
    const { brightness, otherShare } = ground(image.pixels);
    expect(brightness > 128).toBe(light);
    // Streets: a good share of the tile is something other than the ground.
    expect(otherShare).toBeGreaterThan(0.02);
  });

  test.each(['normal', 'hybrid'])('a %s tile far from the seeded area is plain background', async (style) => {
    const { x, y } = tileAt(6.3, -75.45, 16);
    const image = await tile(`/tiles/${style}/16/${x}/${y}.png`);
    // Exactly zero: a single pixel unlike the corner would fail.
    expect(ground(image.pixels).otherShare).toBe(0);
  });

  test('the same tile is served the same each time', async () => {
    const { x, y } = tileAt(onTheLoop.latitud, onTheLoop.longitud, 15);
    const path = `/tiles/normal/15/${x}/${y}.png`;
    // Both are requested at once, so the answers must also agree when neither waits for the other.
    const [first, second] = await Promise.all([tile(path), tile(path)]);
    expect(second.pixels.equals(first.pixels)).toBe(true);
  });

  // At zoom 2 the tile numbers run from 0 to 3, so 4 is just outside. "1e1" would pass as level 10
  // if it were simply converted to a number.
  test.each([
    ['an unknown map type', '/tiles/satellite/16/0/0.png', 404],
    ['a level deeper than drawn', '/tiles/normal/20/0/0.png', 404],
    ['x off the world', '/tiles/normal/2/4/0.png', 400],
    ['y off the world', '/tiles/normal/2/0/4.png', 400],
    ['a negative number', '/tiles/normal/2/-1/0.png', 400],
    ['a fraction', '/tiles/normal/2/1.5/0.png', 400],
    ['an exponent', '/tiles/normal/1e1/0/0.png', 400],
    ['no image suffix', '/tiles/normal/2/0/0', 400],
    ['a word for y', '/tiles/normal/2/0/abc.png', 400],
    ['a missing part', '/tiles/normal/2/0.png', 404],
  ])('%s is refused', async (_name, path, status) => {
    const answer = await sandbox.call('GET', path);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('tile cache', () => {
  test('keeps the most recently used tiles up to its limit', () => {
    const cache = new TileCache(2);
    const drawn: string[] = [];
    const get = (key: string) =>
      cache.get(key, () => {
        // Runs only when the cache has to draw, so `drawn` is the list of misses.
        drawn.push(key);
        return Buffer.from(key);
      });
    get('a');
    get('b');
    expect(get('a').toString()).toBe('a'); // a hit: "a" is now the newest
    get('c'); // drops "b", the least recently used
    get('a');
    // A miss, since "c" pushed "b" out. Drawing it again brings the second "b" into the list, and
    // the size stays at two.
    get('b');
    expect(drawn).toEqual(['a', 'b', 'c', 'b']);
    expect(cache.size).toBe(2);
  });
});
