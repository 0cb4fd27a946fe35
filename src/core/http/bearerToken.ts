/** Longest token the client keeps; sent on every request, a longer one can make every request fail. */
export const MAX_TOKEN_CHARS = 4096;

// At least one character: "Bearer " alone is no credential, and some servers read it as none at all.
const VISIBLE_ASCII = /^[\x21-\x7e]+$/;

/** Whether a token can follow "Bearer " in a header: 1 to 4096 characters, all visible ASCII. */
export function isUsableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_CHARS && VISIBLE_ASCII.test(token);
}
