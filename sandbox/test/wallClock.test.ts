/**
 * @jest-environment ./scripts/jest/nodeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { Formateadores } from '../../src/core/utils/Formateadores';
import { loginAs, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

// The file runs in a zone whose wall clock is not UTC's, as the demo does in Medellín: a stamp
// written as a UTC instant would print five hours off the route's own times there.
const ZONE = 'America/Bogota';

describe(`one event, one time (sandbox in ${ZONE})`, () => {
  let sandbox: Sandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startTestSandbox();
    token = await loginAs(sandbox.call);
  });
  afterAll(() => sandbox.close());

  const get = async (path: string) => (await sandbox.call('GET', path, { token })).body.data;

  /** How the app prints the route's own time and its notification's, side by side. */
  async function printed(idOperador: number, field: 'recogida_fecha' | 'llegada_fecha', message: RegExp) {
    const estado = await get(`/api/kids/${idOperador}/estado`);
    const notificaciones: { message: string; created_at: string }[] = await get(
      `/api/kids/${idOperador}/notificaciones`,
    );
    const note = notificaciones.find((n) => message.test(n.message));
    return [Formateadores.dateHmFormat(note?.created_at), Formateadores.dateHmFormat(estado[field])];
  }

  test('the zone is in force', () => {
    expect(new Date(Date.UTC(2026, 0, 1, 12)).getHours()).toBe(7);
  });

  test.each([
    [103, 'recogida_fecha', /fue recogida/],
    [102, 'recogida_fecha', /fue recogido/],
    [102, 'llegada_fecha', /llegó a su destino/],
  ] as const)("seeded route %i: the notification prints the route's %s", async (id, field, message) => {
    const [nota, ruta] = await printed(id, field, message);
    expect(nota).toBe(ruta);
    expect(ruta).not.toBe('-');
  });

  test("a live pick-up's notification prints the route's pick-up time", async () => {
    await sandbox.call('POST', '/__sandbox/simulation', { json: { action: 'advance', steps: 6 } });
    const [nota, ruta] = await printed(101, 'recogida_fecha', /subió al vehículo/);
    expect(nota).toBe(ruta);
    expect(ruta).not.toBe('-');
  });
});
