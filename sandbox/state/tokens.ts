import { createHash, randomBytes, randomInt } from 'node:crypto';

export const newToken = (): string => randomBytes(32).toString('hex');

export const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Four digits; about one code in ten starts with 0. */
export const newSmsCode = (): string => String(randomInt(0, 10_000)).padStart(4, '0');
