import { instantOf, parseDateTimeText } from '@/domain/entities/dateTime';

/**
 * Whether a document is still valid: its expiry, read as an ISO 8601 date or date-time (local
 * time without a zone; a date alone is its first instant), lies after `now`. "-" or any other
 * text that is no date earns nothing.
 */
export function vigente(fechaFin: string, now: Date): boolean {
  const parts = parseDateTimeText(fechaFin, { timeRequired: false });
  return parts !== null && instantOf(parts).getTime() > now.getTime();
}
