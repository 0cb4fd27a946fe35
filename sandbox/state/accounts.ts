import { badRequest, conflict, unauthorized } from '../http/errors';
import { hashPassword, verifyPassword } from './passwords';
import { newAccount } from './records';
import { newSmsCode, newToken, tokenKey } from './tokens';
import type { Account, World } from './types';

const MAX_CODE_ATTEMPTS = 5;

export interface SignupInput {
  identificadorKid: string;
  nombre: string;
  telefono: string;
  password: string;
}

/** Keeps a pending account and "sends" a new code; asking again replaces both (the app's resend). */
export async function signup(world: World, input: SignupInput): Promise<void> {
  if (world.accounts.has(input.telefono)) throw conflict('Ya existe una cuenta registrada con ese teléfono');
  const codigo = newSmsCode();
  world.pending.set(input.telefono, {
    telefono: input.telefono,
    nombre: input.nombre,
    identificadorKid: input.identificadorKid,
    passwordHash: await hashPassword(input.password),
    codigo,
    attempts: 0,
  });
  world.sms.set(input.telefono, codigo);
}

/** The app sends phone and code as integers, so a code's leading zeros do not reach us. */
export function verify(world: World, telefono: number, codigo: number): void {
  const pending = world.pending.get(String(telefono));
  if (!pending) {
    if (world.accounts.has(String(telefono))) throw conflict('Esta cuenta ya fue verificada');
    throw badRequest('No hay un registro pendiente para ese teléfono');
  }
  if (Number(pending.codigo) !== codigo) {
    pending.attempts += 1;
    if (pending.attempts >= MAX_CODE_ATTEMPTS) {
      world.pending.delete(pending.telefono);
      throw badRequest('Demasiados intentos fallidos; solicita un nuevo código');
    }
    throw badRequest('El código de verificación es incorrecto');
  }
  world.pending.delete(pending.telefono);
  world.accounts.set(
    pending.telefono,
    newAccount(pending.telefono, pending.nombre, pending.identificadorKid, pending.passwordHash, []),
  );
}

export async function login(
  world: World,
  username: string,
  password: string,
  deviceToken: string | null,
): Promise<string> {
  const found = world.accounts.get(username);
  const valid = found ? await verifyPassword(password, found.passwordHash) : false;
  if (!found || !valid) {
    if (!found && world.pending.has(username)) {
      throw badRequest('Debes verificar tu teléfono con el código enviado por SMS');
    }
    throw badRequest('Usuario o contraseña incorrectos');
  }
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
