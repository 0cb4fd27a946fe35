import type { FastifyRequest } from 'fastify';

const LOCAL_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Base for addresses the sandbox serves itself (photos, links), taken from the Host the client used. */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  return `http://${LOCAL_HOST.test(host) ? host : '127.0.0.1'}`;
}

/** Paths starting with "/" are the sandbox's own and become absolute; other values pass unchanged. */
export function absolute<T extends string | null | undefined>(origin: string, value: T): T | string {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}
