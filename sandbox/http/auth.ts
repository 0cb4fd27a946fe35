/*
 * Resolves the Authorization header of a request to the account and session key behind it, through
 * the account lookup on the shared world.
 */
import type { FastifyRequest } from 'fastify';
import { accountFor } from '../state/accounts';
import type { SandboxState } from '../state/sandbox';
import type { Account } from '../state/types';

export interface Caller {
  account: Account;
  /** Key of the caller's session, for logout. */
  key: string;
}

export const caller = (state: SandboxState, request: FastifyRequest): Caller =>
  accountFor(state.world, request.headers.authorization);
