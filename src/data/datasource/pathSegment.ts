import { FormatException } from '@/core/error/exceptions';

/**
 * A text received from the backend, placed as one URL path segment. Reserved characters are
 * escaped; "." and ".." are refused, since URL parsing resolves them even when escaped and the
 * request would leave its endpoint.
 */
export function pathSegment(text: string): string {
  const escaped = encodeURIComponent(text);
  if (escaped === '.' || escaped === '..') {
    throw new FormatException(`"${text}" cannot stand as a path segment`);
  }
  return escaped;
}
