/*
 * Draws the sandbox's placeholder pictures and keeps their PNG bytes in memory. The folder picks
 * the drawing function and the file name is hashed to a hue, so a name gets the same colours on
 * every run. Names are checked against a fixed list before drawing, which also bounds the cache.
 */
import { Canvas, hueColour, type Rgb } from './canvas';
import { encodePng } from './png';

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [40, 44, 52];
const GLASS: Rgb = [170, 214, 240];

/**
 * Taking the remainder at each step keeps the hue in 0 to 359: "ab" goes from 97 to (97 * 31 + 98)
 * % 360 = 225.
 */
function hueOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function vehicle(name: string): Canvas {
  const c = new Canvas(240, 160);
  c.verticalGradient([120, 190, 245], [225, 240, 250]);
  c.rect(0, 128, 240, 32, [110, 110, 115]);
  // Folds the hue into 30 to 89, orange to yellow-green: 225 becomes 45 + 30 = 75.
  const body = hueColour((hueOf(name) % 60) + 30);
  c.rect(28, 52, 184, 70, body);
  c.rect(28, 52, 184, 8, hueColour((hueOf(name) % 60) + 30, 0.4));
  for (let x = 40; x < 180; x += 34) c.rect(x, 66, 26, 24, GLASS);
  c.rect(184, 66, 18, 48, GLASS);
  c.rect(100, 104, 40, 12, WHITE);
  for (const x of [66, 176]) {
    c.circle(x, 124, 14, DARK);
    c.circle(x, 124, 5, [190, 190, 190]);
  }
  return c;
}

function portrait(name: string): Canvas {
  const c = new Canvas(160, 160);
  const hue = hueOf(name);
  c.verticalGradient(hueColour(hue, 0.75), hueColour(hue, 0.5));
  // Centred below the bottom edge, so only the part from y = 118 down shows as shoulders; the
  // canvas clips the rest.
  c.circle(80, 180, 62, hueColour((hue + 180) % 360, 0.4));
  c.circle(80, 70, 34, [224, 178, 140]);
  c.rect(46, 30, 68, 16, [70, 50, 40]);
  return c;
}

function licence(name: string): Canvas {
  const c = new Canvas(240, 150);
  c.verticalGradient([245, 246, 240], [225, 232, 220]);
  c.rect(0, 0, 240, 30, hueColour(hueOf(name), 0.45));
  c.rect(16, 44, 64, 84, [200, 205, 210]);
  c.circle(48, 76, 18, [224, 178, 140]);
  // The remainder varies the bar lengths like lines of text: 100, 120, 110, 100, 120.
  for (let y = 50; y < 120; y += 16) c.rect(96, y, 120 - (y % 3) * 10, 6, [150, 155, 160]);
  return c;
}

const KINDS: Record<string, (name: string) => Canvas> = {
  vehiculos: vehicle,
  conductores: portrait,
  licencias: licence,
};

// Only the pictures the seed refers to exist, so a broken address in the seed stays broken.
const PUBLISHED = new Set([
  'conductores/17.png',
  'conductores/31.png',
  'licencias/17.png',
  'licencias/31.png',
  'vehiculos/TKR481-1.png',
  'vehiculos/TKR481-2.png',
  'vehiculos/JPR118-1.png',
  'vehiculos/HZX640-1.png',
  'vehiculos/HZX640-2.png',
]);

const cache = new Map<string, Buffer>();

/** PNG bytes of a published picture, drawn on first request; undefined for any other name. */
export function picture(folder: string, file: string): Buffer | undefined {
  const key = `${folder}/${file}`;
  const draw = KINDS[folder];
  // Both checks come before the cache and the drawing, so an unlisted name costs no work and
  // leaves no entry.
  if (!draw || !PUBLISHED.has(key)) return undefined;
  const known = cache.get(key);
  if (known) return known;
  const png = encodePng(draw(file));
  cache.set(key, png);
  return png;
}
