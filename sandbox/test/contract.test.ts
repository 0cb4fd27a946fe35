/*
 * Checks the answers of the API against tables that map each key to a predicate. `offences`
 * returns the names of the keys that fail, so an expected `[]` means the record conforms, and a
 * failed test prints the culprits. Other tests require the seed to hold enough variety, such as
 * routes in several stages and both valid and expired documents. One sandbox and one session serve
 * the whole file without a reset; tests that need another account log in separately.
 */
import { EMPTY_USER, loginAs, pasajero, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

const isInt = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v);
/**
 * Lets a null or absent key pass as well. Keys without this wrapper are required, since a missing
 * key reaches its check as `undefined` and fails there.
 */
const optional = (check: (v: unknown) => boolean) => (v: unknown) =>
  v === undefined || v === null || check(v);
const isText = (v: unknown): boolean => typeof v === 'string';
const isNumber = (v: unknown): boolean => typeof v === 'number';
/**
 * Takes a space or "T", and an optional fraction and zone, because routes carry local times and
 * notifications UTC ones: "2026-12-20 07:15:00" and "2026-12-20T12:15:00.000Z" both pass.
 */
const isDateTime = (v: unknown): boolean =>
  typeof v === 'string' && /^\d{4}-\d\d-\d\d[ T]\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:?\d\d)?$/.test(v);
/**
 * "07:15" and "07:15:00" pass; "7:15" does not.
 */
const isTime = (v: unknown): boolean => typeof v === 'string' && /^\d\d:\d\d(:\d\d)?$/.test(v);
/**
 * Strict comparison, so `true` is refused: the flags have to be numbers.
 */
const isFlag = (v: unknown): boolean => v === 0 || v === 1;

/**
 * Only `id_operador` is required. A key added to the `Ruta` type and sent by the API has to be
 * added here too, or it is reported as unknown.
 */
const RUTA: Record<string, (v: unknown) => boolean> = {
  id_operador: isInt,
  fecha_hora: optional(isDateTime),
  unidad: optional(isText),
  ruta: optional(isText),
  id_vehiculo: optional(isInt),
  recogida_fecha: optional(isDateTime),
  recogida_latitud: optional(isNumber),
  recogida_longitud: optional(isNumber),
  recogida_nota: optional(isText),
  trayecto: optional(isInt),
  inicio_ruta: optional(isText),
  llegada_fecha: optional(isDateTime),
  vehiculo_placa: optional(isText),
  vehiculo_conductor: optional(isText),
  observacion_descripcion: optional(isText),
  observacion_recogido: optional(isInt),
  tabla: optional(isText),
  recogida: optional(isInt),
  auxiliar_telefono: optional(isText),
  auxiliar_nombre: optional(isText),
};

/** Keys that break their type rule, or that the record should not have. */
function offences(record: Record<string, unknown>, rules: Record<string, (v: unknown) => boolean>): string[] {
  // Unknown keys come first, then broken rules: { asunto: 5, x: 1 } against a text rule for
  // `asunto` and an optional `link` gives ["x", "asunto"].
  const unknownKeys = Object.keys(record).filter((k) => !(k in rules));
  return [
    ...unknownKeys,
    ...Object.entries(rules)
      .filter(([k, ok]) => !ok(record[k]))
      .map(([k]) => k),
  ];
}

describe('backend contract of the seed', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    token = await loginAs(sandbox.call);
  });
  afterAll(() => sandbox.close());
  // Reads `sandbox` and `token` at call time, so it can be defined before `beforeAll` has filled
  // them.
  const get = (path: string) => sandbox.call('GET', path, { token });

  test('login answers success, message and a fresh random token each time', async () => {
    const answer = await sandbox.call('POST', '/api/auth/login', {
      json: { username: '3001234567', password: 'zumbeta24', device_token: 'web-abc' },
    });
    expect(answer.body).toEqual({
      success: true,
      message: expect.any(String),
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The earlier login of the same user stays valid beside this one, as the later tests go on
    // using `token`.
    expect(answer.body.token).not.toBe(token);
    expect((await sandbox.call('GET', '/api/auth/check', { token: answer.body.token })).status).toBe(200);
  });

  test('announcements come under "data", with a link, a null link and no link', async () => {
    const { status, body } = await get('/api/anuncios/');
    expect(status).toBe(200);
    for (const a of body.data)
      expect(offences(a, { asunto: isText, anuncio: isText, link: optional(isText) })).toEqual([]);
    // `typeof null` is "object", so the three results stand for a link, a null link and a missing
    // key. The order of the seed's announcements matters here.
    expect(
      body.data.map((a: object) => ('link' in a ? typeof (a as { link: unknown }).link : 'absent')),
    ).toEqual(['string', 'object', 'absent']);
    expect(body.data[0].link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  test('kids and routes carry every key with its type, and the seed covers the states the screens tell apart', async () => {
    const { body } = await get('/api/kids/');
    const rutas = body.data.flatMap((kid: { rutas: Record<string, unknown>[] }) => kid.rutas);
    for (const kid of body.data) {
      expect(typeof kid.nombre).toBe('string');
      expect(typeof kid.estado).toBe('boolean');
    }
    for (const ruta of rutas) expect(offences(ruta, RUTA)).toEqual([]);
    expect(body.data.some((kid: { rutas: unknown[] }) => kid.rutas.length === 0)).toBe(true);
    // Comparing sets works in both directions: a seed that lacks one of these values fails, and so
    // does one that brings in a new value such as 3.
    expect(new Set(rutas.map((r: { recogida?: number }) => r.recogida ?? 'absent'))).toEqual(
      new Set([0, 1, 2, 'absent']),
    );
    const now = Date.now();
    // `Date.parse` reads a date-time without a zone as local time, the same way `localDateTime`
    // writes it. A route without a date gives NaN, which is neither above nor below `now` and so
    // satisfies neither check.
    const when = (r: { fecha_hora?: string }) =>
      r.fecha_hora ? Date.parse(r.fecha_hora.replace(' ', 'T')) : NaN;
    expect(rutas.some((r: object) => when(r) > now)).toBe(true);
    expect(rutas.some((r: object) => when(r) < now)).toBe(true);
    const has = (f: (r: Record<string, unknown>) => boolean) => rutas.some(f);
    expect(has((r) => !r.inicio_ruta && !r.recogida_fecha)).toBe(true); // not started
    expect(has((r) => r.observacion_recogido === 1 && !r.llegada_fecha)).toBe(true); // picked up
    expect(has((r) => r.observacion_recogido === 1 && !!r.llegada_fecha)).toBe(true); // arrived
    expect(has((r) => !r.recogida_fecha && !!r.llegada_fecha)).toBe(true); // arrived without pick-up
    // With and without a `tabla`, the key by which a route finds its vehicle's feed.
    expect(has((r) => !!r.tabla) && has((r) => !r.tabla)).toBe(true);
  });

  test('last state, notifications and vehicle position of a route', async () => {
    const estado = await get('/api/kids/102/estado');
    // Stricter than the route table in one point: `observacion_recogido` may not be null or
    // missing here.
    expect(
      offences(estado.body.data, {
        recogida_fecha: optional(isDateTime),
        recogida_latitud: optional(isNumber),
        recogida_longitud: optional(isNumber),
        recogida_nota: optional(isText),
        llegada_fecha: optional(isDateTime),
        observacion_descripcion: optional(isText),
        observacion_recogido: isInt,
      }),
    ).toEqual([]);
    const notificaciones = await get('/api/kids/102/notificaciones');
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(notificaciones.body.data.length).toBeGreaterThan(0);
    for (const n of notificaciones.body.data) {
      expect(offences(n, { pusher: isInt, message: isText, created_at: isDateTime })).toEqual([]);
    }
    const position = await get('/api/kids/gps_tkr481/iterable');
    // Narrower than the shared rules: `fechahora` must have the "T" and no zone or fraction, and
    // `curso` is a number sent as text, such as "90" or "90.5".
    expect(position.body.data).toEqual({
      latitud: expect.any(Number),
      longitud: expect.any(Number),
      direccion: expect.any(String),
      fechahora: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      curso: expect.stringMatching(/^\d+(\.\d+)?$/),
    });
  });

  test('drivers list with kids and itineraries whose weekday flags are integers', async () => {
    const { body } = await get('/api/drivers/');
    expect(body.data.length).toBeGreaterThan(1);
    const itinerarios = body.data.flatMap((d: { pasajeros: { itinerarios: object[] }[] }) => {
      // The driver's own id is checked in passing, because the flattened list keeps only the
      // itineraries.
      expect(isInt((d as unknown as { id_conductor: unknown }).id_conductor)).toBe(true);
      return d.pasajeros.flatMap((p) => p.itinerarios);
    });
    // The spread writes the same 0-or-1 rule for d1 to d7. The service request takes booleans for
    // these days instead, so an itinerary from this answer cannot be sent back unchanged.
    const rules = {
      id_pasajero_itinerario: isInt,
      direccion: optional(isText),
      ...Object.fromEntries(['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'].map((d) => [d, isFlag])),
      nombre_itinerario: isText,
      hora_itinerario: isTime,
      regreso_itinerario: isFlag,
    };
    for (const i of itinerarios) expect(offences(i, rules)).toEqual([]);
    // Both directions of travel must occur in the seed, and no other value.
    expect(new Set(itinerarios.map((i: { regreso_itinerario: number }) => i.regreso_itinerario))).toEqual(
      new Set([0, 1]),
    );
  });

  test('driver information: photos are served as images, documents valid and expired', async () => {
    const { body } = await get('/api/drivers/17/info');
    const { driver, vehiculos } = body.data;
    expect(typeof driver.nombre).toBe('string');
    const photos: string[] = [
      driver.url_img_conductor,
      ...vehiculos.flatMap((v: { imagenes: string[] }) => v.imagenes),
    ];
    for (const url of photos) {
      // Fetched without a token, as an image element would do it, and `fetch` needs the URL to be
      // absolute.
      const image = await fetch(url);
      expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
      // Every PNG file has the letters "PNG" in bytes 1 to 3 of its signature, so this tells a
      // real image from another body sent with that content type.
      expect(
        Buffer.from(await image.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    // Dates written as year, month and day sort as text in calendar order: "2026-12-20" <
    // "2027-01-05". A document that ends today counts for neither check, so the seed needs dates
    // clearly on both sides.
    const today = new Date().toISOString().slice(0, 10);
    expect(vehiculos.some((v: { fecha_fin_seguro: string }) => v.fecha_fin_seguro > today)).toBe(true);
    expect(vehiculos.some((v: { fecha_fin_seguro: string }) => v.fecha_fin_seguro < today)).toBe(true);
    expect(vehiculos.some((v: { imagenes: string[] }) => v.imagenes.length === 0)).toBe(true);
  });

  test('routes and itineraries of a driver, with seven-character weekday masks', async () => {
    const trayectos = await get('/api/drivers/trayectos?id_conductor=17');
    for (const t of trayectos.body.data)
      expect(offences(t, { id_trayecto: isInt, nombre: isText })).toEqual([]);
    const itinerarios = await get('/api/drivers/trayectos/itinerarios?id_conductor=17&id_trayecto=1');
    const rules = {
      id_itinerario: isInt,
      nombre: isText,
      hora: isTime,
      regreso: isInt,
      // Only the length is fixed here; the characters of the mask are left open.
      frecuencia: (v: unknown) => typeof v === 'string' && v.length === 7,
      nombre_frecuencia: isText,
    };
    expect(itinerarios.body.data.length).toBeGreaterThan(0);
    for (const i of itinerarios.body.data) expect(offences(i, rules)).toEqual([]);
    // A known driver without routes gives an empty list, whereas the unknown driver 999 below
    // gives a 404.
    expect((await get('/api/drivers/trayectos?id_conductor=31')).body.data).toEqual([]);
    // Route 3 exists under driver 23 and merely has no itineraries. The same id under driver 17 is
    // a 404 below, so a route has to be looked up within its driver.
    expect((await get('/api/drivers/trayectos/itinerarios?id_conductor=23&id_trayecto=3')).body.data).toEqual(
      [],
    );
  });

  test('a service request is accepted', async () => {
    const answer = await sandbox.call('POST', '/api/drivers/pasajeros', {
      token,
      json: { pasajeros: [pasajero()] },
    });
    expect(answer.status).toBe(200);
  });

  // Separates two kinds of refusal: an id that can be read but matches nothing is a 404, even 0,
  // while one that is missing or is not a number is a 400.
  test.each([
    ['/api/drivers/999/info', 404],
    ['/api/drivers/0/info', 404],
    ['/api/drivers/abc/info', 400],
    ['/api/drivers/trayectos?id_conductor=999', 404],
    ['/api/drivers/trayectos', 400],
    ['/api/drivers/trayectos/itinerarios?id_conductor=17&id_trayecto=3', 404],
    ['/api/kids/999/estado', 404],
    ['/api/kids/uno/notificaciones', 400],
    ['/api/kids/gps_desconocido/iterable', 404],
  ])('%s answers %i with a message', async (path, status) => {
    const answer = await get(path);
    expect([answer.status, typeof answer.body.message]).toEqual([status, 'string']);
  });

  test('a bulk account has the kids and routes asked for, each route readable', async () => {
    const created = await sandbox.call('POST', '/__sandbox/accounts', {
      json: { kids: 40, routesPerKid: 3 },
    });
    // The control endpoint answers with the new account's credentials, which are spread straight
    // into the login body.
    const login = await sandbox.call('POST', '/api/auth/login', {
      json: { ...created.body, device_token: null },
    });
    const other = login.body.token;
    const kids = (await sandbox.call('GET', '/api/kids/', { token: other })).body.data;
    const rutas = kids.flatMap((k: { rutas: Record<string, unknown>[] }) => k.rutas);
    // 40 kids with 3 routes each make 120.
    expect([kids.length, rutas.length]).toEqual([40, 120]);
    for (const ruta of rutas) expect(offences(ruta, RUTA)).toEqual([]);
    // Being listed is not enough: the last route must also be found by its id, which a separate
    // lookup has to know.
    const last = rutas[rutas.length - 1].id_operador;
    expect((await sandbox.call('GET', `/api/kids/${last}/estado`, { token: other })).status).toBe(200);
  });

  // In the last case `%3Cb%3E` arrives as "<b>" and must come back as character references, so
  // that the browser shows it as text instead of reading it as a tag.
  test.each([
    ['/?seccion=calendario', 'Sección: calendario'],
    ['/__sandbox/chat/send?phone=573157778899&text=', '573157778899'],
    ['/__sandbox/chat/send?phone=%3Cb%3E&text=a%26b', '&#60;b&#62;'],
  ])('the stand-in page %s is local HTML showing %s', async (path, shown) => {
    // No token is sent: these pages open in a browser or web view without a login.
    const page = await fetch(sandbox.url + path);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain(shown);
  });

  test('the second demo account has no kids and no drivers', async () => {
    const other = await loginAs(sandbox.call, EMPTY_USER);
    expect((await sandbox.call('GET', '/api/kids/', { token: other })).body).toEqual({ data: [] });
    expect((await sandbox.call('GET', '/api/drivers/', { token: other })).body).toEqual({ data: [] });
    // This account has no routes, so the id is answered as unknown, like 999 above, and not with
    // an empty record.
    expect((await sandbox.call('GET', '/api/kids/101/estado', { token: other })).status).toBe(404);
  });
});
