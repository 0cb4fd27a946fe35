/**
 * Builds a request URL as plain text, without the URL class. Slashes are collapsed first, then the
 * encoded parameters are appended, and finally the URL is split so that dot segments are resolved
 * in the path alone. Null and undefined parameters are left out, while 0, false and empty text are
 * sent.
 */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

function queryString(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Collapses every "//" after the scheme's ":/" into one slash. */
function collapseSlashes(url: string): string {
  const schemeEnd = url.indexOf(':/');
  if (schemeEnd < 0) return url.replace(/\/{2,}/g, '/');
  const head = url.slice(0, schemeEnd + 2);
  const rest = url.slice(schemeEnd + 2);
  // Keep the authority's double slash ("http://"): it is the one right after ":/".
  const authoritySlash = rest.startsWith('/') ? '/' : '';
  return head + authoritySlash + rest.slice(authoritySlash.length).replace(/\/{2,}/g, '/');
}

function normalisePath(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    if (segment === '.') return;
    if (segment === '..') {
      // Keeps the first entry, the empty text before the leading slash, so "/../x" gives "/x".
      if (out.length > 1) out.pop();
      return;
    }
    // An empty first or last segment stays, since it stands for the leading or trailing slash.
    if (segment === '' && i > 0 && i < segments.length - 1) return;
    out.push(segment);
  });
  // A path ending in a dot segment names a folder: "/a/b/.." gives "/a/".
  const trailing = /\/\.{0,2}$/.test(path) && out[out.length - 1] !== '' ? '/' : '';
  return out.join('/') + trailing;
}

function splitAuthority(url: string): { origin: string; path: string; query: string } {
  // A fragment is matched by no group, so it is dropped from the result.
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(\?[^#]*)?/i.exec(url);
  return { origin: match?.[1] ?? '', path: match?.[2] ?? '', query: match?.[3] ?? '' };
}

/** The backend URL of a request: base and relative path joined, query added, path normalised. */
export function joinUrl(baseUrl: string, relativePath: string, params: QueryParams = {}): string {
  let url = collapseSlashes(baseUrl + relativePath);
  const qs = queryString(params);
  if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  const { origin, path, query } = splitAuthority(url);
  return origin + normalisePath(path) + query;
}
