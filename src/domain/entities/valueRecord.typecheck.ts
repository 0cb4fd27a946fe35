// Read by the compiler only (`npm run typecheck`): every line under `@ts-expect-error` must fail
// to compile, or the check itself fails.
import { valueRecord } from './valueRecord';

type Fields = { a: string; b: number; c: boolean };

export class Complete extends valueRecord<Fields>()(['a', 'b', 'c']) {}

// @ts-expect-error a field declared but not listed would be dropped without a word
export class MissingOne extends valueRecord<Fields>()(['a', 'b']) {}

// @ts-expect-error a listed name that is not a field
export class Unknown extends valueRecord<Fields>()(['a', 'b', 'c', 'd']) {}
