const jsonType = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

/** A JSON content type gives a JSON value; anything else (or JSON that does not parse) stays text. */
export function decodeBody(body: unknown, contentType: string | undefined): unknown {
  if (typeof body !== 'string' || body.length === 0) return body;
  if (!contentType || !jsonType.test(contentType.trim())) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
