import { Canvas, type Rgb } from './canvas';
import { encodePng } from './png';
import { type Place, STREET_MAP, type WayKind } from './streetMap';

export const TILE_SIZE = 256;
/** The deepest level drawn; the app's map enlarges these tiles beyond it. */
export const MAX_ZOOM = 19;

export type TileStyle = 'normal' | 'hybrid';
export const TILE_STYLES: readonly TileStyle[] = ['normal', 'hybrid'];

export interface TileAddress {
  style: TileStyle;
  z: number;
  x: number;
  y: number;
}

interface Stroke {
  kind: WayKind;
  /** Width in pixels at zoom 16; it halves about every 1.3 levels out. */
  width: number;
  colour: Rgb;
  /** Lines this far out would be a solid mesh, so they are left out. */
  minZoom: number;
  /** A darker edge drawn under the line. */
  casing?: Rgb;
}

interface Palette {
  background: Rgb;
  strokes: Stroke[];
}

// Light for the normal map, dark for the hybrid one; avenues stand out from side streets.
const PALETTES: Record<TileStyle, Palette> = {
  normal: {
    background: [242, 239, 233],
    strokes: [
      { kind: 'river', width: 16, colour: [170, 211, 223], minZoom: 0 },
      { kind: 'street', width: 6, colour: [255, 255, 255], minZoom: 14, casing: [214, 208, 198] },
      { kind: 'avenue', width: 11, colour: [252, 214, 112], minZoom: 0, casing: [224, 184, 96] },
    ],
  },
  hybrid: {
    background: [36, 43, 46],
    strokes: [
      { kind: 'river', width: 16, colour: [34, 74, 108], minZoom: 0 },
      { kind: 'street', width: 6, colour: [96, 102, 104], minZoom: 14, casing: [28, 32, 34] },
      { kind: 'avenue', width: 11, colour: [186, 158, 90], minZoom: 0, casing: [70, 60, 36] },
    ],
  },
};

interface Point {
  x: number;
  y: number;
}

/** Web Mercator: pixels on the whole world at a zoom level, origin at its north-west corner. */
function toWorld({ latitude, longitude }: Place, zoom: number): Point {
  const size = TILE_SIZE * 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * size,
  };
}

function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / length2));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

/** A segment with round ends, its edge pixels blended by how much of them it covers. */
function strokeSegment(canvas: Canvas, a: Point, b: Point, width: number, colour: Rgb): void {
  const reach = width / 2 + 1;
  const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
  const right = Math.min(canvas.width - 1, Math.ceil(Math.max(a.x, b.x) + reach));
  const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
  const bottom = Math.min(canvas.height - 1, Math.ceil(Math.max(a.y, b.y) + reach));
  for (let y = top; y <= bottom; y += 1) {
    for (let x = left; x <= right; x += 1) {
      const cover = width / 2 + 0.5 - distanceToSegment(x + 0.5, y + 0.5, a, b);
      if (cover > 0) canvas.blend(x, y, colour, Math.min(1, cover));
    }
  }
}

function strokeWidth(base: number, zoom: number): number {
  return Math.max(1, base * 2 ** ((zoom - 16) * 0.75));
}

/** Draws one tile of the seeded area; a tile away from it is plain background. */
export function drawTile({ style, z, x, y }: TileAddress): Canvas {
  const palette = PALETTES[style];
  const canvas = new Canvas(TILE_SIZE, TILE_SIZE);
  canvas.rect(0, 0, TILE_SIZE, TILE_SIZE, palette.background);
  const local = (p: Place): Point => {
    const w = toWorld(p, z);
    return { x: w.x - x * TILE_SIZE, y: w.y - y * TILE_SIZE };
  };
  const passes = palette.strokes
    .filter((stroke) => z >= stroke.minZoom)
    .flatMap((stroke) => {
      const width = strokeWidth(stroke.width, z);
      const fill = { kind: stroke.kind, width, colour: stroke.colour };
      if (!stroke.casing) return [fill];
      return [{ kind: stroke.kind, width: width + Math.max(1, width / 4), colour: stroke.casing }, fill];
    });
  for (const pass of passes) {
    for (const way of STREET_MAP) {
      if (way.kind !== pass.kind) continue;
      const points = way.points.map(local);
      for (let i = 1; i < points.length; i += 1) {
        strokeSegment(canvas, points[i - 1], points[i], pass.width, pass.colour);
      }
    }
  }
  return canvas;
}

/** Keeps the most recently used tiles, up to `limit`; the oldest is dropped first. */
export class TileCache {
  private readonly tiles = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.tiles.size;
  }

  get(key: string, make: () => Buffer): Buffer {
    const known = this.tiles.get(key);
    if (known) {
      this.tiles.delete(key);
      this.tiles.set(key, known);
      return known;
    }
    const made = make();
    this.tiles.set(key, made);
    if (this.tiles.size > this.limit) this.tiles.delete(this.tiles.keys().next().value as string);
    return made;
  }
}

// A phone showing the tracking map asks for a few dozen tiles; this holds many screens' worth.
const cache = new TileCache(1024);

/** PNG bytes of one tile. */
export function tilePng(address: TileAddress): Buffer {
  const { style, z, x, y } = address;
  return cache.get(`${style}/${z}/${x}/${y}`, () => encodePng(drawTile(address)));
}
