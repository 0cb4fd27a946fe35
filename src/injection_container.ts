import { UserDb } from './core/database/user/UserDb';
import { Env } from './core/env/Env';
import { sl } from './core/registry/ServiceRegistry';

/** Fills the registry; `Env` starts being created now, everything else on first request. */
export async function setup(): Promise<void> {
  sl.registerSingletonAsync(Env, () => Env.create(new UserDb()));
}
