import {
  cameraForRegion,
  fromWorld,
  gridLines,
  interpolateCamera,
  panCamera,
  project,
  regionForCamera,
  toWorld,
  wrapLongitude,
} from './projection';

const view = { width: 400, height: 400 };

describe('toWorld', () => {
  it.each([
    ['the origin', 0, 0, 0, 128, 128],
    ['the west edge', 0, -180, 0, 0, 128],
    ['the north-east corner', 85.05112878, 180, 0, 256, 0],
    ['a pole, clamped to the corner', 90, 0, 0, 128, 0],
    ['90° east one zoom in', 0, 90, 1, 384, 256],
  ])('places %s', (_name, latitude, longitude, zoom, x, y) => {
    const p = toWorld({ latitude, longitude }, zoom);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it.each([
    [-12.0464, -77.0428, 16.34],
    [40.4168, -3.7038, 3],
    [-33.9, 151.2, 0],
  ])('is undone by fromWorld at %p, %p', (latitude, longitude, zoom) => {
    const back = fromWorld(toWorld({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });
});

describe('wrapLongitude', () => {
  it.each([
    [10, 10],
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
    [540, -180],
  ])('%p becomes %p', (input, expected) => {
    expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
  });
});

describe('project', () => {
  it.each([
    [
      'the camera target at the centre',
      { latitude: -12, longitude: -77 },
      { latitude: -12, longitude: -77, zoom: 16 },
      200,
      200,
    ],
    [
      '90° east a quarter world right',
      { latitude: 0, longitude: 90 },
      { latitude: 0, longitude: 0, zoom: 1 },
      328,
      200,
    ],
    [
      'across the antimeridian the near way',
      { latitude: 0, longitude: -179 },
      { latitude: 0, longitude: 179, zoom: 0 },
      200 + (256 * 2) / 360,
      200,
    ],
    [
      'a point north above the centre',
      { latitude: 10, longitude: 0 },
      { latitude: 0, longitude: 0, zoom: 2 },
      200,
      200 - 28.6,
    ],
  ])('puts %s', (_name, point, camera, x, y) => {
    const p = project(point, camera, view);
    expect(p.x).toBeCloseTo(x, 1);
    expect(p.y).toBeCloseTo(y, 1);
  });
});

describe('regions and cameras', () => {
  it('gives the whole world for zoom 0 on a 256-pixel view', () => {
    const region = regionForCamera({ latitude: 0, longitude: 0, zoom: 0 }, { width: 256, height: 256 });
    expect(region.longitudeDelta).toBeCloseTo(360, 9);
    expect(region.latitudeDelta).toBeCloseTo(2 * 85.05112878, 6);
  });

  it.each([
    [
      { latitude: -12.05, longitude: -77.04, zoom: 16.34 },
      { width: 390, height: 844 },
    ],
    [
      { latitude: 60, longitude: 10, zoom: 5 },
      { width: 1200, height: 300 },
    ],
  ])('fits back to the same zoom: %p', (camera, size) => {
    // A region spreads its latitude span evenly about the centre, Mercator does not: near, not exact.
    const back = cameraForRegion(regionForCamera(camera, size), size);
    expect(back.zoom).toBeCloseTo(camera.zoom, 1);
    expect(back.latitude).toBe(camera.latitude);
  });

  it('fits the tighter of the two spans', () => {
    const camera = cameraForRegion({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 90 }, view);
    expect(camera.zoom).toBeCloseTo(Math.log2((400 * 360) / (256 * 90)), 6);
  });
});

describe('interpolateCamera', () => {
  const from = { latitude: 10, longitude: 170, zoom: 4 };
  const to = { latitude: -10, longitude: -170, zoom: 8 };

  it.each([
    [0, 10, 170, 4],
    [1, -10, -170, 8],
    [0.5, 0, -180, 6],
  ])('at t=%p is at %p, %p, zoom %p (the short way round)', (t, latitude, longitude, zoom) => {
    const c = interpolateCamera(from, to, t);
    expect(c.latitude).toBeCloseTo(latitude, 6);
    expect(c.longitude).toBeCloseTo(longitude, 6);
    expect(c.zoom).toBeCloseTo(zoom, 9);
  });
});

describe('panCamera', () => {
  it('drags the world under the view: right by a quarter world looks 90° west', () => {
    const c = panCamera({ latitude: 0, longitude: 0, zoom: 1 }, 128, 0);
    expect(c.longitude).toBeCloseTo(-90, 9);
    expect(c.latitude).toBeCloseTo(0, 9);
    expect(c.zoom).toBe(1);
  });
});

describe('gridLines', () => {
  const cell = 64 * Math.SQRT2;
  it.each([
    [
      'quarter-tile cells at whole zooms',
      { latitude: 0, longitude: 0, zoom: 0 },
      { width: 256, height: 256 },
      [0, 64, 128, 192, 256],
      [0, 64, 128, 192, 256],
    ],
    [
      'offset by the camera',
      { latitude: 0, longitude: 45, zoom: 0 },
      { width: 256, height: 100 },
      [32, 96, 160, 224],
      [50],
    ],
    [
      'wider cells between zooms',
      { latitude: 0, longitude: 0, zoom: 1.5 },
      { width: 400, height: 10 },
      [200 - 2 * cell, 200 - cell, 200, 200 + cell, 200 + 2 * cell],
      [5],
    ],
  ])('draws %s', (_name, camera, size, xs, ys) => {
    const lines = gridLines(camera, size);
    expect(lines.xs.map((x) => Math.round(x))).toEqual(xs.map((x) => Math.round(x)));
    expect(lines.ys.map((y) => Math.round(y))).toEqual(ys.map((y) => Math.round(y)));
  });
});
