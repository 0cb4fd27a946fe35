import { LOOP_MEDELLIN } from '../seed/places';

export interface Place {
  latitude: number;
  longitude: number;
}

/** Drawn in this order: the river under everything, avenues over side streets. */
export type WayKind = 'river' | 'street' | 'avenue';

export interface Way {
  kind: WayKind;
  points: Place[];
}

const at = (latitude: number, longitude: number): Place => ({ latitude, longitude });

const loop: Place[] = LOOP_MEDELLIN.map((p) => at(p.latitud, p.longitud));

/** The seeded area: the loop with about two kilometres of streets round it. */
const MARGIN = 0.02;
export const AREA = {
  south: Math.min(...loop.map((p) => p.latitude)) - MARGIN,
  north: Math.max(...loop.map((p) => p.latitude)) + MARGIN,
  west: Math.min(...loop.map((p) => p.longitude)) - MARGIN,
  east: Math.max(...loop.map((p) => p.longitude)) + MARGIN,
};

/** A deterministic number in [0, 1) for the n-th street, so every run draws the same town. */
function wobble(n: number): number {
  const s = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return s - Math.floor(s);
}

/** Parallel streets across the area, unevenly spaced and slightly skewed like a real grid. */
function grid(direction: 'north-south' | 'east-west'): Way[] {
  const northSouth = direction === 'north-south';
  const [from, to] = northSouth ? [AREA.west, AREA.east] : [AREA.south, AREA.north];
  const ways: Way[] = [];
  let offset = from + 0.0016 * wobble(northSouth ? 0 : 100);
  for (let n = northSouth ? 1 : 101; offset < to; n += 1) {
    const skew = (wobble(n + 50) - 0.5) * 0.0016;
    const points = northSouth
      ? [at(AREA.south, offset - skew), at(AREA.north, offset + skew)]
      : [at(offset - skew, AREA.west), at(offset + skew, AREA.east)];
    ways.push({ kind: 'street', points });
    offset += 0.0016 + 0.0012 * wobble(n);
  }
  return ways;
}

/** Carries the line through `a` and `b` on until it leaves the area, beyond `b`. */
function extend(a: Place, b: Place): Place {
  const dLat = b.latitude - a.latitude;
  const dLon = b.longitude - a.longitude;
  const steps = [
    dLat > 0 ? (AREA.north - b.latitude) / dLat : Infinity,
    dLat < 0 ? (AREA.south - b.latitude) / dLat : Infinity,
    dLon > 0 ? (AREA.east - b.longitude) / dLon : Infinity,
    dLon < 0 ? (AREA.west - b.longitude) / dLon : Infinity,
  ];
  const t = Math.min(...steps);
  return at(b.latitude + dLat * t, b.longitude + dLon * t);
}

// The loop's avenues run on beyond it: north and south from its ends, and along Calle 30 Sur.
const northward = (i: number): Way => ({
  kind: 'avenue',
  points: [loop[i], at(AREA.north, loop[i].longitude)],
});
const southward = (i: number): Way => ({
  kind: 'avenue',
  points: [loop[i], at(AREA.south, loop[i].longitude)],
});
const onwards = (from: number, through: number): Way => ({
  kind: 'avenue',
  points: [loop[through], extend(loop[from], loop[through])],
});

const avenues: Way[] = [
  { kind: 'avenue', points: [...loop, loop[0]] },
  northward(1), // Carrera 43A
  southward(7),
  northward(12), // Avenida Las Vegas
  southward(9),
  onwards(9, 8), // Calle 30 Sur
  onwards(8, 9),
];

const river: Way = {
  kind: 'river',
  points: [
    at(AREA.north, -75.5805),
    at(6.215, -75.5838),
    at(6.2, -75.5866),
    at(6.185, -75.5878),
    at(6.17, -75.5912),
    at(AREA.south, -75.5957),
  ],
};

/** Every way of the seeded area, bottom layer first. */
export const STREET_MAP: readonly Way[] = [river, ...grid('north-south'), ...grid('east-west'), ...avenues];
