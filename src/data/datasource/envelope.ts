import { JsonReader } from '../models/jsonReader';

/** Builds a record from the "data" member of a successful answer; other members are not read. */
export function fromEnvelope<T>(body: unknown, parse: (data: unknown) => T): T {
  return JsonReader.of(body).member('data', parse);
}
