// Reads a built dist/: which scripts the first screen loads, which files are catalogs, and what they weigh.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestEntry>;

/** A catalog's built module: its table's keys are message ids, quoted, followed by a colon. */
const CATALOG_SOURCE = /["'`]FollowUp\.CheckReport\.title["'`]\s*:/;

/** Libraries that must stay out of the first screen, each recognised by a text of its own code. */
export const HEAVY_LIBRARIES: ReadonlyArray<{ name: string; file: RegExp; code: RegExp }> = [
  { name: 'libsodium', file: /libsodium/i, code: /libsodium was not correctly initialized/ },
  { name: 'ffmpeg', file: /ffmpeg/i, code: /ffmpeg is not loaded|createFFmpegCore|FFmpeg\.wasm/ },
  { name: 'PDF renderer', file: /react-pdf|pdfkit|renderer/i, code: /@react-pdf|PDFKit|pdfkit/ },
  {
    name: 'QR decoder',
    file: /zxing|WebQrScanner|qr-scanner|barcode/i,
    code: /zxing_reader|ZXing|BarcodeDetector polyfill/,
  },
  // A browser's first screen answers from the shell's bridge globals, without the plug-in runtime.
  { name: 'phone-shell plug-ins', file: /capacitor/i, code: /Cannot register plugins twice/ },
];

/** The screens' own chunks, by the file names the build gives them. */
export const SCREEN_CHUNK =
  /\/(SearchInstitution|ShortIdRedirect|CreateReport|ReportSent|CheckReport|ReportPage|EmailVerification|SenderPoliciesPage)\.[0-9a-f]{8}\.js$/;

export function isCatalogSource(code: string): boolean {
  return CATALOG_SOURCE.test(code);
}

function readManifest(dist: string): Manifest | undefined {
  const file = join(dist, '.vite', 'manifest.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Manifest) : undefined;
}

/** The relative imports of a built script that load with it (`import … from "./x.js"`, not `import("./x.js")`). */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern =
    /(?:^|[;\s})])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
  for (const match of code.matchAll(pattern)) if (match[1]) found.add(match[1]);
  return [...found];
}

/** The given built scripts with everything they import statically, left out those already loaded. */
function withStaticImports(
  dist: string,
  files: readonly string[],
  loaded: readonly string[],
): string[] {
  const result = new Set<string>();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (result.has(file) || loaded.includes(file)) continue;
    result.add(file);
    const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/')) : '';
    for (const imported of staticImports(readFileSync(join(dist, file), 'utf8')))
      pending.push(join(dir, imported).replace(/\\/g, '/'));
  }
  return [...result];
}

/** The scripts (paths relative to dist, "assets/index.1a2b3c4d.js") that the page loads before anything on demand. */
export function firstScreenScripts(dist: string): string[] {
  const manifest = readManifest(dist);
  const result = new Set<string>();
  if (manifest) {
    const visit = (key: string) => {
      const entry = manifest[key];
      if (!entry || result.has(entry.file)) return;
      result.add(entry.file);
      for (const imported of entry.imports ?? []) visit(imported);
    };
    for (const [key, entry] of Object.entries(manifest))
      if (entry.isEntry && key.endsWith('.html')) visit(key);
    return [...result];
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loadedByThePage = [
    ...html.matchAll(
      /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g,
    ),
  ]
    .map((match) => match[1])
    .filter((file): file is string => Boolean(file));
  return withStaticImports(dist, loadedByThePage, []);
}

/**
 * The built files of the given source modules with everything they import, left out those already
 * given; undefined without a manifest.
 */
export function scriptsOfSources(
  dist: string,
  sources: readonly string[],
  loaded: readonly string[] = [],
): string[] | undefined {
  const manifest = readManifest(dist);
  if (!manifest) return undefined;
  const result = new Set<string>();
  const visit = (key: string) => {
    const entry = manifest[key];
    if (!entry || result.has(entry.file) || loaded.includes(entry.file)) return;
    result.add(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  for (const source of sources) visit(source);
  return [...result];
}

/** The catalog stem of a built file name ("en-GB" of "assets/en-GB.1a2b3c4d.js"). */
export function stemOf(file: string): string {
  return basename(file).replace(/\.[0-9a-f]{8}\.js$/, '');
}

/** The built catalogs: file (relative to dist) by stem. */
export function catalogChunks(dist: string): Map<string, string> {
  const manifest = readManifest(dist);
  const catalogs = new Map<string, string>();
  if (manifest) {
    for (const [key, entry] of Object.entries(manifest)) {
      const match = /(?:^|\/)src\/i18n\/catalogs\/([^/]+)\.ts$/.exec(entry.src ?? key);
      if (match?.[1]) catalogs.set(match[1], entry.file);
    }
    return catalogs;
  }
  for (const name of readdirSync(join(dist, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    const file = `assets/${name}`;
    if (isCatalogSource(readFileSync(join(dist, file), 'utf8'))) catalogs.set(stemOf(file), file);
  }
  return catalogs;
}

export function gzipBytes(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

/** What of the heavy libraries and the catalogs a set of built scripts holds. */
export function findUnwanted(dist: string, files: readonly string[]) {
  const libraries = new Set<string>();
  const catalogs: string[] = [];
  for (const file of files) {
    const code = readFileSync(join(dist, file), 'utf8');
    for (const library of HEAVY_LIBRARIES) {
      if (library.file.test(basename(file)) || library.code.test(code)) libraries.add(library.name);
    }
    if (isCatalogSource(code)) catalogs.push(file);
  }
  return { libraries: [...libraries], catalogs };
}

/**
 * The language "/" opens in when the browser asks for none of ours: its catalog is fetched before the
 * screen is usable, the kit's pack and the date locale once it is shown.
 */
const FIRST_LANGUAGE = 'en-GB';
/** The screen of "/", loaded on demand by the route table. */
const SEARCH_SCREEN_SOURCE = 'src/report/institutionAccess/SearchInstitution.tsx';
const SEARCH_SCREEN_FILE = /^assets\/SearchInstitution\.[0-9a-f]{8}\.js$/;

/** What "/" may fetch before its search field is usable, in bytes of gzip. */
export const FIRST_SCREEN_LIMIT_BYTES = 240_000;

/** The scripts of one source module and of what it imports (by the manifest, else by its file). */
function scriptsOf(dist: string, source: string, file: string | undefined, loaded: string[]) {
  return (
    scriptsOfSources(dist, [source], loaded) ??
    (file ? withStaticImports(dist, [file], loaded) : [])
  );
}

export interface FirstScreenLoad {
  /** The entry and what it imports statically. */
  entry: string[];
  /** Then the first language's catalog and the screen of "/", on top of the entry's. */
  language: string[];
  screen: string[];
  /** All of them, and their weight in gzip. */
  files: string[];
  gzipBytes: number;
  /** The heavy libraries and the catalogs of other languages among them, each with its file. */
  held: string[];
  /** What "/" needs and the build lacks (its catalog, its screen's chunk). */
  missing: string[];
}

/** What a built dist/ fetches before "/" is usable: the entry's static graph, its catalog and its screen. */
export function firstScreenLoad(dist: string): FirstScreenLoad {
  const entry = firstScreenScripts(dist);
  const catalogs = catalogChunks(dist);
  const firstCatalog = catalogs.get(FIRST_LANGUAGE);
  const language = scriptsOf(dist, `src/i18n/catalogs/${FIRST_LANGUAGE}.ts`, firstCatalog, entry);
  const screenFile = readdirSync(join(dist, 'assets'))
    .map((name) => `assets/${name}`)
    .find((file) => SEARCH_SCREEN_FILE.test(file));
  const screen = scriptsOf(dist, SEARCH_SCREEN_SOURCE, screenFile, [...entry, ...language]);
  const files = [...entry, ...language, ...screen];
  const held: string[] = [];
  for (const file of files) {
    const { libraries, catalogs: found } = findUnwanted(dist, [file]);
    held.push(...libraries.map((name) => `${name} (${file})`));
    if (found.length > 0 && file !== firstCatalog)
      held.push(`another language's catalog (${file})`);
  }
  const missing = [
    ...(firstCatalog ? [] : [`the ${FIRST_LANGUAGE} catalog`]),
    ...(screenFile ? [] : ["the search screen's chunk"]),
  ];
  return {
    entry,
    language,
    screen,
    files,
    gzipBytes: files.reduce((sum, file) => sum + gzipBytes(dist, file), 0),
    held,
    missing,
  };
}

/** Why a first screen is too heavy: its weight over the limit, and what it holds that it must not. */
export function firstScreenProblems(
  load: FirstScreenLoad,
  limitBytes = FIRST_SCREEN_LIMIT_BYTES,
): string[] {
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  return [
    ...(load.gzipBytes > limitBytes
      ? [
          `"/" fetches ${kB(load.gzipBytes)} of JavaScript (gzip) before it is usable, more than ${kB(limitBytes)}`,
        ]
      : []),
    ...load.held.map((what) => `"/" fetches ${what} before it is usable`),
    ...load.missing.map((what) => `the build has no ${what}`),
  ];
}
