/*
 * Assembles the demo `World` from the seeded accounts, drivers and announcements, adding vehicle
 * feeds and empty stores for sign-ups, sessions and limits. Records become maps keyed by phone,
 * driver id or feed name.
 */
import { IdempotencyStore } from '../state/idempotency';
import { newLimits } from '../state/limits';
import { fixAt } from '../state/records';
import { MINUTE } from '../state/time';
import type { Feed, LiveRoute, World } from '../state/types';
import { seedAnuncios } from './anuncios';
import { seedDrivers } from './drivers';
import { seedAccounts } from './families';
import { LOOP_MEDELLIN } from './places';

function feed(index: number, reportedAt: number | null): Feed {
  const made: Feed = { points: LOOP_MEDELLIN, index, fix: null };
  // `fixAt` takes the feed itself, so the object is made first; a null time leaves `fix` null, as
  // for `gps_sin_senal`.
  if (reportedAt !== null) made.fix = fixAt(made, index, reportedAt);
  return made;
}

/** A fresh copy of the demo data, with every time relative to `now`. */
export function seedWorld(now: number): World {
  const accounts = seedAccounts(now);
  // Routes with a plan, kept with the same account objects as the map below; `eliminar` relies on
  // that identity.
  const live: LiveRoute[] = accounts.flatMap((account) =>
    account.kids.flatMap((kid) =>
      kid.rutas.filter((route) => route.plan).map((route) => ({ account, kid, route })),
    ),
  );
  // `createBulkAccount` increments `nextIdOperador` before using it, so the first bulk route gets
  // 1001.
  return {
    accounts: new Map(accounts.map((a) => [a.telefono, a])),
    pending: new Map(),
    sms: new Map(),
    sessions: new Map(),
    drivers: new Map(seedDrivers(now).map((d) => [d.id_conductor, d])),
    anuncios: seedAnuncios(),
    feeds: new Map([
      ['gps_tkr481', feed(0, now - MINUTE)],
      ['gps_wmq275', feed(6, now - MINUTE)],
      ['gps_jpr118', feed(10, now - 2 * MINUTE)],
      ['gps_hzx640', feed(13, now - 3 * 60 * MINUTE)],
      ['gps_sin_senal', feed(0, null)],
    ]),
    live,
    nextIdOperador: 1000,
    solicitudes: [],
    limits: newLimits(),
    idempotency: new IdempotencyStore(),
    bulk: { accounts: 0, kids: 0, routes: 0 },
  };
}
