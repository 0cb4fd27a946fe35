import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { normalizePath } from '../state/faults';
import type { KeptAnswer } from '../state/idempotency';
import type { SandboxState } from '../state/sandbox';
import { tokenKey } from '../state/tokens';
import { badRequest, SandboxError } from './errors';

type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

const KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's Idempotency-Key, or undefined when it has none; a malformed one is refused. */
function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw badRequest('La cabecera "Idempotency-Key" debe tener de 1 a 255 caracteres visibles');
  }
  return key;
}

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * A write route that honours Idempotency-Key: the first request with a key is carried out; a
 * repeat from the same caller (the same credentials) gets the first answer again, marked
 * "Idempotent-Replayed: true", and a repeat that waits on a first still running gets it once
 * that one ends. The key of another request (another body or endpoint) is refused with a 422.
 * Without the header the route runs as it always did.
 */
export function idempotent(state: SandboxState, handler: Handler): Handler {
  return async (request, reply) => {
    const key = keyOf(request);
    if (key === undefined) return handler(request, reply);
    const id = `${sha256(request.headers.authorization ?? '')}:${tokenKey(key)}`;
    const fingerprint = sha256(
      `${request.method} ${normalizePath(request.url)} ${JSON.stringify(request.body ?? null)}`,
    );
    for (;;) {
      const found = state.world.idempotency.lookup(id, fingerprint, state.clock());
      if (found.kind === 'other-request') {
        throw new SandboxError(422, 'Esta clave "Idempotency-Key" ya se usó con otra solicitud');
      }
      if (found.kind === 'same') {
        const kept = await found.answer;
        if (kept) return replay(reply, kept);
        // The first was refused: this one is judged anew (unless another repeat got there first).
        continue;
      }
      return carryOut(request, reply, handler, found.settle);
    }
  };
}

function replay(reply: FastifyReply, kept: KeptAnswer): unknown {
  void reply.code(kept.status).header('idempotent-replayed', 'true');
  return kept.payload;
}

async function carryOut(
  request: FastifyRequest,
  reply: FastifyReply,
  handler: Handler,
  settle: (answer: KeptAnswer | null) => void,
): Promise<unknown> {
  try {
    const payload = await handler(request, reply);
    settle({ status: reply.statusCode, payload });
    return payload;
  } catch (error) {
    settle(null);
    throw error;
  }
}
