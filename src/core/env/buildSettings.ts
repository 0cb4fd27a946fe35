/**
 * Build settings, fixed when the bundle is made from EXPO_PUBLIC_* variables (each must be
 * read by its full name so the bundler can inline it). A release build must set the
 * production hosts; the defaults of any other build point at the local sandbox.
 */
const release = process.env.EXPO_PUBLIC_BUILD_PROFILE === 'release';

const sandbox = 'http://127.0.0.1:8484';

/** A whole number above zero, else the default (an unset or malformed setting). */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

function list(text: string | undefined, fallback: readonly string[]): readonly string[] {
  if (!text) return fallback;
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

// Well-known public resolvers, reached on port 53 by the device probe of a release build only.
const releaseProbeTargets = [
  '1.1.1.1:53',
  '8.8.8.8:53',
  '9.9.9.9:53',
  '[2606:4700:4700::1111]:53',
  '[2001:4860:4860::8888]:53',
  '[2620:fe::fe]:53',
];

export const BuildSettings = {
  release,
  productionBaseUrl:
    process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL ??
    (release ? 'https://api.zumbeta.invalid/api/' : `${sandbox}/api/`),
  developmentBaseUrl: process.env.EXPO_PUBLIC_DEVELOPMENT_BASE_URL ?? 'http://127.0.0.1:84/api/',
  velmoWeb: process.env.EXPO_PUBLIC_VELMO_WEB ?? (release ? 'https://velmo.invalid' : `${sandbox}/`),
  chatHost:
    process.env.EXPO_PUBLIC_CHAT_HOST ?? (release ? 'https://chat.invalid' : `${sandbox}/__sandbox/chat`),
  /** host:port pairs the device connectivity probe opens a TCP connection to. */
  probeTargets: list(
    process.env.EXPO_PUBLIC_PROBE_TARGETS,
    release ? releaseProbeTargets : ['127.0.0.1:8484'],
  ),
  /** URLs the browser build's connectivity probe fetches. */
  probeUrls: list(process.env.EXPO_PUBLIC_PROBE_URLS, [`${sandbox}/__sandbox/probe`]),
  /** Raster tiles of the browser map, normal and hybrid: `{z}`, `{x}` and `{y}` are filled in by the map. */
  mapTilesNormal:
    process.env.EXPO_PUBLIC_MAP_TILES_NORMAL ??
    (release ? 'https://tiles.invalid/normal/{z}/{x}/{y}.png' : `${sandbox}/tiles/normal/{z}/{x}/{y}.png`),
  mapTilesHybrid:
    process.env.EXPO_PUBLIC_MAP_TILES_HYBRID ??
    (release ? 'https://tiles.invalid/hybrid/{z}/{x}/{y}.png' : `${sandbox}/tiles/hybrid/{z}/{x}/{y}.png`),
  /** The tile provider's credit, shown as plain text in a corner of the browser map; none when empty. */
  mapTilesAttribution: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION ?? '',
  /** Longest wait, in milliseconds, for a whole answer once its request has gone out. */
  receiveTimeoutMs: positive(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, 30_000),
  /**
   * The same wait for a write that carries an idempotency key (the service request, sign-up, the
   * code, account deletion): a backend slow to accept it must not be told apart from one that lost it.
   */
  writeTimeoutMs: positive(process.env.EXPO_PUBLIC_WRITE_TIMEOUT_MS, 120_000),
  /** Largest answer, in bytes once decoded, that the client takes in. */
  maxAnswerBytes: positive(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES, 10_000_000),
  pushStreamUrl: process.env.EXPO_PUBLIC_PUSH_STREAM_URL ?? `${sandbox}/push/stream`,
  firebaseAndroid: process.env.EXPO_PUBLIC_FIREBASE_ANDROID,
  firebaseIos: process.env.EXPO_PUBLIC_FIREBASE_IOS,
  firebaseWeb: process.env.EXPO_PUBLIC_FIREBASE_WEB,
} as const;
