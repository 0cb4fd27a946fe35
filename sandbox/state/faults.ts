import { badRequest } from '../http/errors';
import { optionalBoolean, optionalInteger, optionalText, requireObject, requireText } from '../http/validate';

export type FaultBody = 'not-json' | 'truncated' | null;

export interface Fault {
  method?: string;
  path: string;
  times: number;
  /** Absent together with message, body and drop: the request is only delayed, then answered normally. */
  status?: number;
  message?: string;
  delayMs: number;
  body: FaultBody;
  drop: boolean;
  /** The answer waits, after any delay, until a test releases it (or the sandbox is reset). */
  hold: boolean;
}

export const isDelayOnly = (fault: Fault): boolean =>
  fault.status === undefined && fault.message === undefined && fault.body === null && !fault.drop;

/** "/api/kids/" and "/api/kids" name the same endpoint. */
export const normalizePath = (path: string): string => {
  const bare = path.split('?')[0];
  // Trailing slashes go, but the root stays: "/api/kids/?a=1" becomes "/api/kids", and "//" would
  // become empty and so falls back to "/".
  return bare.length > 1 ? bare.replace(/\/+$/, '') || '/' : bare;
};

export function parseFault(input: unknown): Fault {
  const obj = requireObject(input);
  const path = requireText(obj, 'path', { max: 500 });
  if (!path.startsWith('/')) throw badRequest('El campo "path" debe empezar por "/"');
  const body = obj.body ?? null;
  if (body !== null && body !== 'not-json' && body !== 'truncated') {
    throw badRequest('El campo "body" debe ser "not-json", "truncated" o null');
  }
  return {
    method: optionalText(obj, 'method', 10)?.toUpperCase(),
    path: normalizePath(path),
    times: optionalInteger(obj, 'times', 1, 10_000) ?? 1,
    status: optionalInteger(obj, 'status', 200, 599),
    message: optionalText(obj, 'message'),
    delayMs: optionalInteger(obj, 'delayMs', 0, 120_000) ?? 0,
    body,
    drop: optionalBoolean(obj, 'drop') ?? false,
    hold: optionalBoolean(obj, 'hold') ?? false,
  };
}

/** Faults waiting to be served, first added first matched. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The fault for this request, counted as served; undefined when none matches. */
  take(method: string, path: string): Fault | undefined {
    const target = normalizePath(path);
    // A fault without a method matches every method. An earlier fault hides later ones for the
    // same request until its servings run out.
    const index = this.faults.findIndex((f) => f.path === target && (!f.method || f.method === method));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With times 2, the first match leaves 1 and keeps the fault; the second leaves 0 and removes
    // it. The caller gets the stored object itself, with times already lowered.
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  get pending(): number {
    return this.faults.length;
  }
}
