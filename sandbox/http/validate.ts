/*
 * Checks untyped request input and hands back typed values, or throws a 400 whose Spanish message
 * names what is wrong. A route narrows its body with `requireObject`, then reads fields one at a
 * time, so the first bad field decides the answer. For fields, null counts as missing: the
 * `require` readers reject it and the `optional` ones return undefined. Field values are not
 * trimmed or converted; only `parseIntegerText` turns text into a number.
 */
import { badRequest } from './errors';

export type JsonObject = Record<string, unknown>;

export function requireObject(value: unknown, what = 'El cuerpo de la petición'): JsonObject {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${what} debe ser un objeto JSON`);
  }
  return value as JsonObject;
}

interface TextRule {
  min?: number;
  max?: number;
}

export function requireText(obj: JsonObject, key: string, rule: TextRule = {}): string {
  const value = obj[key];
  if (value === undefined || value === null) throw badRequest(`Falta el campo "${key}"`);
  if (typeof value !== 'string') throw badRequest(`El campo "${key}" debe ser un texto`);
  const { min = 1, max = 200 } = rule;
  // Spreading counts code points, so an emoji such as 😀 is one character, not two. With the
  // default minimum of 1 an empty string is refused, but a single space passes.
  const length = [...value].length;
  if (length < min || length > max) {
    throw badRequest(`El campo "${key}" debe tener entre ${min} y ${max} caracteres`);
  }
  return value;
}

export function optionalText(obj: JsonObject, key: string, max = 500): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`El campo "${key}" debe ser un texto`);
  // Length here is in UTF-16 units, and an empty string is returned as it is.
  if (value.length > max) throw badRequest(`El campo "${key}" es demasiado largo`);
  return value;
}

export function requireInteger(obj: JsonObject, key: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const value = obj[key];
  if (value === undefined || value === null) throw badRequest(`Falta el campo "${key}"`);
  // The text "17" is refused, while 17.0 passes because JSON parses it to 17.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`El campo "${key}" debe ser un número entero`);
  }
  if (value < min || value > max) throw badRequest(`El campo "${key}" debe estar entre ${min} y ${max}`);
  return value;
}

export function optionalInteger(obj: JsonObject, key: string, min: number, max: number): number | undefined {
  if (obj[key] === undefined || obj[key] === null) return undefined;
  return requireInteger(obj, key, min, max);
}

export function optionalBoolean(obj: JsonObject, key: string): boolean | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`El campo "${key}" debe ser verdadero o falso`);
  return value;
}

export function requireBoolean(obj: JsonObject, key: string): boolean {
  const value = optionalBoolean(obj, key);
  if (value === undefined) throw badRequest(`Falta el campo "${key}"`);
  return value;
}

/** A decimal integer in a path segment or query value ("17", "-3"); anything else is bad input. */
export function parseIntegerText(value: unknown, name: string): number {
  // Fifteen digits stay below `Number.MAX_SAFE_INTEGER`, which has sixteen, so the conversion is
  // exact.
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) {
    throw badRequest(`El parámetro "${name}" debe ser un número entero`);
  }
  return Number(value);
}
