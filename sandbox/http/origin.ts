import type { FastifyRequest } from 'fastify';
import { isLocalHost } from './host';

/** Base for addresses the sandbox serves itself (photos, links), taken from the Host the client used. */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  return `http://${isLocalHost(host) ? host : '127.0.0.1'}`;
}

/** Paths starting with "/" are the sandbox's own and become absolute; other values pass unchanged. */
export function absolute<T extends string | null | undefined>(origin: string, value: T): T | string {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}
