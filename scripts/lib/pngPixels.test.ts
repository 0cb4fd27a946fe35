/*
 * Checks the PNG decoder in two ways, then the difference measure built on its output. App icons
 * read from the repository must show known colours at chosen points, which covers real files,
 * while a small picture from the sandbox's own encoder must come back byte for byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../sandbox/media/png';
import { REPO_ROOT } from './buildWeb';
import { decodePng, meanDifference } from './pngPixels';

const icon = (name: string) => decodePng(readFileSync(join(REPO_ROOT, 'assets', 'app-icons', name)));

/**
 * Rows follow one another at four bytes a pixel: in a picture 5 wide, the pixel at (2, 1) starts
 * at (1 * 5 + 2) * 4 = 28.
 */
function pixel(picture: ReturnType<typeof decodePng>, x: number, y: number): number[] {
  const at = (y * picture.width + x) * 4;
  return Array.from(picture.rgba.subarray(at, at + 4));
}

describe('decodePng', () => {
  // Files written by Chromium use every row filter; these points lie inside flat areas of the logo.
  it.each([
    ['icon.png', 0, 0, [255, 255, 255, 255]],
    ['icon.png', 415, 536, [0, 132, 255, 255]],
    ['adaptive-foreground.png', 0, 0, [0, 0, 0, 0]],
    ['adaptive-monochrome.png', 512, 600, [255, 255, 255, 255]],
  ])('reads %s at (%i, %i)', (name, x, y, rgba) => {
    expect(pixel(icon(name), x, y)).toEqual(rgba);
  });

  it('says whether the file had an alpha channel', () => {
    expect([icon('icon.png').alpha, icon('adaptive-foreground.png').alpha]).toEqual([false, true]);
  });

  it('reads back an RGB picture exactly', () => {
    // 37 shares no factor with 256, so these 45 bytes all differ and a swapped channel or shifted
    // row would show.
    const pixels = Uint8Array.from({ length: 5 * 3 * 3 }, (_, i) => (i * 37) % 256);
    const decoded = decodePng(encodePng({ width: 5, height: 3, pixels }));
    // Every fourth byte is the alpha that decoding added, so it is dropped before comparing with
    // the RGB input.
    const rgb = Array.from(decoded.rgba).filter((_, i) => i % 4 !== 3);
    expect([decoded.width, decoded.height, rgb]).toEqual([5, 3, Array.from(pixels)]);
  });

  it('refuses what is not a PNG file', () => {
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow('not a PNG file');
  });
});

describe('meanDifference', () => {
  it('is 0 for one picture, more for another and infinite across sizes', () => {
    const a = icon('icon.png');
    const b = icon('adaptive-foreground.png');
    const small = icon('notification/drawable-mdpi.png');
    expect([meanDifference(a, a), meanDifference(a, b) > 10, meanDifference(a, small)]).toEqual([
      0,
      true,
      Infinity,
    ]);
  });
});
