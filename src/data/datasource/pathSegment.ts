/**
 * A text as one URL path segment: reserved characters are escaped, and a bare "." or ".."
 * is escaped too so that normalising the path cannot climb out of the endpoint.
 */
export function pathSegment(text: string): string {
  const escaped = encodeURIComponent(text);
  return escaped === '.' || escaped === '..' ? escaped.replace(/\./g, '%2E') : escaped;
}
