import { badRequest, conflict, tooManyRequests, unauthorized } from '../http/errors';
import {
  MAX_FAILED_LOGINS,
  MAX_FAILED_LOGINS_PER_CLIENT,
  MAX_SIGNUPS_PER_HOUR,
  MAX_WRONG_CODES_PER_HOUR,
  refuseAt,
} from './limits';
import { dummyPasswordHash, hashPassword, verifyPassword } from './passwords';
import { newAccount } from './records';
import { newSmsCode, newToken, tokenKey } from './tokens';
import type { Account, World } from './types';

const TOO_MANY_CODES = 'Demasiados intentos fallidos con este teléfono; inténtalo de nuevo en una hora';
const TOO_MANY_SIGNUPS =
  'Demasiadas solicitudes de código para este teléfono; inténtalo de nuevo en una hora';
const TOO_MANY_LOGINS = 'Demasiados intentos fallidos; espera unos minutos e inténtalo de nuevo';
const TOO_MANY_LOGINS_HERE =
  'Demasiados intentos fallidos desde este equipo; espera unos minutos e inténtalo de nuevo';

export interface SignupInput {
  identificadorKid: string;
  nombre: string;
  telefono: string;
  password: string;
}

/**
 * Keeps a pending account and "sends" a new code; asking again replaces both (the app's resend).
 * Each phone gets a few codes an hour, and none while its wrong tries of the hour are used up.
 */
export async function signup(world: World, input: SignupInput, now: number): Promise<void> {
  const { telefono } = input;
  if (world.accounts.has(telefono)) throw conflict('Ya existe una cuenta registrada con ese teléfono');
  refuseAt(world.limits.wrongCodes, telefono, MAX_WRONG_CODES_PER_HOUR, now, TOO_MANY_CODES);
  refuseAt(world.limits.signups, telefono, MAX_SIGNUPS_PER_HOUR, now, TOO_MANY_SIGNUPS);
  // Counted before the slow hash, so requests sent together cannot all slip under the limit.
  world.limits.signups.add(telefono, now);
  const passwordHash = await hashPassword(input.password);
  const codigo = newSmsCode();
  world.pending.set(telefono, {
    telefono,
    nombre: input.nombre,
    identificadorKid: input.identificadorKid,
    passwordHash,
    codigo,
  });
  world.sms.set(telefono, codigo);
}

/**
 * The app sends phone and code as integers, so a code's leading zeros do not reach us. Wrong codes
 * are counted per phone, across sign-ups: the fifth in an hour voids the code.
 */
export function verify(world: World, telefono: number, codigo: number, now: number): void {
  const phone = String(telefono);
  const pending = world.pending.get(phone);
  if (!pending) {
    if (world.accounts.has(phone)) throw conflict('Esta cuenta ya fue verificada');
    throw badRequest('No hay un registro pendiente para ese teléfono');
  }
  const { wrongCodes } = world.limits;
  if (Number(pending.codigo) !== codigo) {
    wrongCodes.add(phone, now);
    if (wrongCodes.count(phone, now) >= MAX_WRONG_CODES_PER_HOUR) {
      world.pending.delete(phone);
      throw tooManyRequests(TOO_MANY_CODES);
    }
    throw badRequest('El código de verificación es incorrecto');
  }
  world.pending.delete(phone);
  wrongCodes.clear(phone);
  world.limits.signups.clear(phone);
  world.accounts.set(
    phone,
    newAccount(phone, pending.nombre, pending.identificadorKid, pending.passwordHash, []),
  );
}

/** Who is logging in: the phone typed, and the address the attempt comes from. */
export interface LoginAttempt {
  username: string;
  password: string;
  deviceToken: string | null;
  client: string;
}

/**
 * A few failed logins per phone per quarter hour, whether or not the phone has an account, and a
 * few more per client whatever the phones, so that one password cannot be tried on every phone; an
 * unknown phone costs one password hash too, so the answer's timing does not tell which phones have
 * accounts.
 */
export async function login(world: World, attempt: LoginAttempt, now: number): Promise<string> {
  const { username, password, deviceToken, client } = attempt;
  const { failedLogins, failedLoginsByClient } = world.limits;
  refuseAt(failedLoginsByClient, client, MAX_FAILED_LOGINS_PER_CLIENT, now, TOO_MANY_LOGINS_HERE);
  refuseAt(failedLogins, username, MAX_FAILED_LOGINS, now, TOO_MANY_LOGINS);
  // Counted as failed until it succeeds, so attempts sent together are held to the limits too.
  failedLogins.add(username, now);
  failedLoginsByClient.add(client, now);
  const found = world.accounts.get(username);
  const valid = await verifyPassword(password, found?.passwordHash ?? dummyPasswordHash());
  if (!found || !valid) {
    if (!found && world.pending.has(username)) {
      throw badRequest('Debes verificar tu teléfono con el código enviado por SMS');
    }
    throw badRequest('Usuario o contraseña incorrectos');
  }
  failedLogins.clear(username);
  // Only this attempt is taken back: a client's own account does not wipe its failures elsewhere.
  failedLoginsByClient.forget(client, now);
  const token = newToken();
  world.sessions.set(tokenKey(token), { telefono: found.telefono, deviceToken });
  return token;
}

/** The account behind an "Authorization: Bearer …" header, or a 401. */
export function accountFor(
  world: World,
  authorization: string | undefined,
): { account: Account; key: string } {
  const match = /^Bearer (\S+)$/i.exec(authorization ?? '');
  if (!match) throw unauthorized();
  const key = tokenKey(match[1]);
  const session = world.sessions.get(key);
  const found = session && world.accounts.get(session.telefono);
  if (!found) throw unauthorized();
  return { account: found, key };
}

export function logout(world: World, key: string): void {
  world.sessions.delete(key);
}

export function eliminar(world: World, target: Account): void {
  world.accounts.delete(target.telefono);
  world.live = world.live.filter((live) => live.account !== target);
  for (const [key, session] of world.sessions)
    if (session.telefono === target.telefono) world.sessions.delete(key);
}

export function devicesOf(world: World, telefono: string): string[] {
  const devices: string[] = [];
  for (const session of world.sessions.values()) {
    if (session.telefono === telefono && session.deviceToken) devices.push(session.deviceToken);
  }
  return devices;
}
