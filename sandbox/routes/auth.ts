/*
 * Maps the account endpoints onto the functions of `state/accounts`, which do the work on
 * `state.world`. Signup leaves a pending account, verify turns it into a real one, and login
 * answers the token whose session the later calls are matched to through `caller`. Signup, verify
 * and eliminar go through `idempotent`; login, check and logout run directly.
 */
import type { FastifyInstance } from 'fastify';
import { caller } from '../http/auth';
import { badRequest } from '../http/errors';
import { idempotent } from '../http/idempotent';
import { requireInteger, requireObject, requireText } from '../http/validate';
import { eliminar, login, logout, signup, verify } from '../state/accounts';
import type { SandboxState } from '../state/sandbox';

/**
 * A login without a token is still valid: null is kept in the session and `devicesOf` skips it.
 * The 4096 bound equals the one `/push/stream` puts on its token.
 */
function deviceToken(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > 4096) {
    throw badRequest('El campo "device_token" debe ser un texto o null');
  }
  return value;
}

export function authRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/auth/login', async (request) => {
    const body = requireObject(request.body);
    const username = requireText(body, 'username', { max: 100 });
    const password = requireText(body, 'password', { max: 200 });
    const token = await login(
      state.world,
      { username, password, deviceToken: deviceToken(body.device_token), client: state.clientOf(request) },
      state.clock(),
    );
    // `login` awaits a password check, so the account may be deleted meanwhile; the fallback then
    // leaves the name blank instead of throwing.
    const nombre = state.world.accounts.get(username)?.nombre ?? '';
    return { success: true, message: `Bienvenido(a), ${nombre}`, token };
  });

  app.post(
    '/api/auth/signup',
    idempotent(state, async (request) => {
      const body = requireObject(request.body);
      // The code is not part of the answer; testers read it from `/__sandbox/sms`.
      await signup(
        state.world,
        {
          identificadorKid: requireText(body, 'identificador_kid', { min: 5, max: 20 }),
          nombre: requireText(body, 'name', { max: 60 }),
          telefono: requireText(body, 'telefono', { min: 5, max: 12 }),
          password: requireText(body, 'password', { min: 5, max: 64 }),
        },
        state.clock(),
      );
      return { success: true, message: 'Te enviamos un código de verificación por SMS' };
    }),
  );

  app.post(
    '/api/auth/verify',
    idempotent(state, async (request) => {
      const body = requireObject(request.body);
      // A code stored as "0042" arrives as 42, which is why the range starts at 0 and `verify`
      // compares numbers.
      verify(
        state.world,
        requireInteger(body, 'telefono'),
        requireInteger(body, 'codigo_verificacion', 0, 9999),
        state.clock(),
      );
      return { success: true, message: 'Usuario verificado correctamente' };
    }),
  );

  app.get('/api/auth/check', async (request) => {
    caller(state, request);
    return { success: true, message: 'Sesión activa' };
  });

  app.post('/api/auth/logout', async (request) => {
    // Deletes this session only; the account's other logins stay active.
    logout(state.world, caller(state, request).key);
    return { success: true, message: 'Sesión cerrada' };
  });

  app.post(
    '/api/auth/eliminar',
    idempotent(state, async (request) => {
      // Needs the account object itself, since live routes are filtered by identity. Every session
      // of the phone goes too, including the caller's.
      eliminar(state.world, caller(state, request).account);
      return { success: true, message: 'Cuenta eliminada' };
    }),
  );
}
