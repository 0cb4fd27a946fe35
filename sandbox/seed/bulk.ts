import { randomBytes, randomInt } from 'node:crypto';
import { hashPassword } from '../state/passwords';
import { newAccount } from '../state/records';
import { MINUTE, localDateTime } from '../state/time';
import type { Kid, Ruta, World } from '../state/types';
import { storedRoute } from './routes';

const NOMBRES = [
  'Sofía',
  'Samuel',
  'Emiliano',
  'Salomé',
  'Jerónimo',
  'Antonia',
  'Tomás',
  'Mariana',
  'Martín',
  'Luciana',
];
const APELLIDOS = ['Arango', 'Cardona', 'Zapata', 'Montoya', 'Giraldo', 'Vélez', 'Ospina', 'Henao'];

/** A route in one of the states the list tells apart, chosen by position so the mix is even. */
function bulkRoute(id: number, variant: number, now: number): Ruta {
  // Takes minutes relative to now; negative values lie in the past.
  const at = (minutes: number): string => localDateTime(now + minutes * MINUTE);
  // Variant 0 returns this unchanged, a route not started. The scheduled time moves with the
  // variant: 30 minutes ago for 0, 15 minutes ago for 1, now for 2, in 15 minutes for 3.
  const base: Ruta = {
    id_operador: id,
    fecha_hora: at(-30 + 15 * variant),
    ruta: `Ruta ${id}`,
    vehiculo_placa: 'TKR481',
    vehiculo_conductor: 'Carlos Andrés Mejía',
    auxiliar_nombre: 'Diana Marcela Cano',
    auxiliar_telefono: '3157778899',
    tabla: 'gps_tkr481',
    recogida: variant % 2,
    observacion_recogido: 0,
  };
  if (variant === 1) return { ...base, inicio_ruta: at(-20) };
  if (variant === 2)
    return { ...base, inicio_ruta: at(-40), recogida_fecha: at(-30), observacion_recogido: 1 };
  if (variant === 3) {
    return {
      ...base,
      inicio_ruta: at(-90),
      recogida_fecha: at(-80),
      llegada_fecha: at(-50),
      observacion_recogido: 1,
    };
  }
  return base;
}

/**
 * What the large accounts may hold together until the next reset: well above what a benchmark or a
 * test needs (a few hundred kids), well below what would swell the sandbox's memory.
 */
export const BULK_BUDGET = { accounts: 100, kids: 10_000, routes: 30_000 } as const;

/** Whether one more account of that size fits in what is left of the budget. */
export function bulkRoom(world: World, kidCount: number, routesPerKid: number): boolean {
  const { bulk } = world;
  return (
    bulk.accounts + 1 <= BULK_BUDGET.accounts &&
    bulk.kids + kidCount <= BULK_BUDGET.kids &&
    bulk.routes + kidCount * routesPerKid <= BULK_BUDGET.routes
  );
}

function unusedPhone(world: World): string {
  for (;;) {
    // Padding keeps the phone at ten digits: 42 becomes 3900000042.
    const phone = `39${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    // Numbers in pending are avoided as well as existing accounts; on a clash the loop draws
    // again.
    if (!world.accounts.has(phone) && !world.pending.has(phone)) return phone;
  }
}

/** A large verified account for benchmarks; answers its credentials. */
export async function createBulkAccount(
  world: World,
  kidCount: number,
  routesPerKid: number,
  now: number,
): Promise<{ username: string; password: string }> {
  const username = unusedPhone(world);
  const password = randomBytes(6).toString('base64url');
  const kids: Kid[] = Array.from({ length: kidCount }, (_, k) => ({
    nombre: `${NOMBRES[k % NOMBRES.length]} ${APELLIDOS[k % APELLIDOS.length]} ${k + 1}`,
    estado: k % 3 !== 0,
    rutas: Array.from({ length: routesPerKid }, (_, r) => {
      world.nextIdOperador += 1;
      return storedRoute(bulkRoute(world.nextIdOperador, (k + r) % 4, now));
    }),
  }));
  // Counted before the slow hash, so calls sent together cannot all slip under the budget.
  world.bulk.accounts += 1;
  world.bulk.kids += kidCount;
  world.bulk.routes += kidCount * routesPerKid;
  const created = newAccount(
    username,
    'Cuenta de prueba masiva',
    'ZB-BENCH-01',
    await hashPassword(password),
    kids,
  );
  world.accounts.set(username, created);
  return { username, password };
}
