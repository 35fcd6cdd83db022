// The service worker's precache list as the build makes it: which built files it names and in
// what order. Read by the build (vite.config.ts) and by the tests; nothing here runs in a page.

/** The prefix of the names of the worker's caches. */
export const CACHE_PREFIX = 'Quorva';

/** The worker's own script, at the root of the site (so its scope is the whole site). */
export const SERVICE_WORKER_FILE = 'service-worker.js';

/**
 * The chunk's name of libsodium compiled to plain JavaScript: loaded only by a browser without
 * WebAssembly, which fetches it then, so the list leaves its 1.2 MB out everywhere else.
 */
export const SODIUM_JAVASCRIPT_CHUNK = 'libsodium-javascript';

/**
 * The Report Key PDF's script fonts: fetched when a PDF in their script is first made, then kept by
 * the worker for the version that made them (the precache would make every visitor fetch them).
 */
export const SCRIPT_FONTS_FOLDER = 'fonts/scripts';

/** The worker's cache of the script fonts fetched under its version. */
export const SCRIPT_FONTS_CACHE = `${CACHE_PREFIX}-script-fonts`;

/**
 * Built files that the list leaves out: the PDF's script fonts, the media converter's WebAssembly module, libsodium's
 * JavaScript build, the app lock's welcome picture, the robots file, the phone shell's list of
 * native plug-ins, the worker's own script and its source map, and the brotli and gzip copies of
 * the built files.
 */
export const PRECACHE_EXCLUDED = [
  `${SCRIPT_FONTS_FOLDER}/**`,
  'scripts/ffmpeg-core.wasm',
  `assets/${SODIUM_JAVASCRIPT_CHUNK}.*.js`,
  'assets/welcome.*.jpg',
  'robots.txt',
  'capacitor.plugins.json',
  SERVICE_WORKER_FILE,
  `${SERVICE_WORKER_FILE}.map`,
  // the compressed copies that a web server answers with in their place
  '**/*.br',
  '**/*.gz',
];

/** Query parameters dropped from an address before it is looked up in the precache. */
export const IGNORED_URL_PARAMETERS = [/^utm_/, /^fbclid$/];

// Signs before digits, digits before letters; among the signs "_" before "-" before ".".
const SIGN_ORDER = '_-./';

function rank(char: string): [number, number] {
  const sign = SIGN_ORDER.indexOf(char);
  if (sign >= 0) return [0, sign];
  if (char >= '0' && char <= '9') return [1, char.charCodeAt(0)];
  if (char >= 'a' && char <= 'z') return [2, char.charCodeAt(0)];
  return [0, SIGN_ORDER.length + char.charCodeAt(0)];
}

/** The order of the list: by `url` without regard to case, signs first, then digits, then letters. */
export function comparePrecacheUrls(left: string, right: string): number {
  const a = left.toLowerCase();
  const b = right.toLowerCase();
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    const [groupA, valueA] = rank(a.charAt(i));
    const [groupB, valueB] = rank(b.charAt(i));
    if (groupA !== groupB) return groupA - groupB;
    if (valueA !== valueB) return valueA - valueB;
  }
  if (a.length !== b.length) return a.length - b.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

export function sortPrecacheEntries<T extends { url: string }>(entries: readonly T[]): T[] {
  return [...entries].sort((left, right) => comparePrecacheUrls(left.url, right.url));
}

/** True for the one message the worker acts on: data whose `type` is "SKIP_WAITING". */
export function isSkipWaitingMessage(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'SKIP_WAITING'
  );
}
