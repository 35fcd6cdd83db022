// The service's settings, read once at start; a wrong value stops it with one readable message.
import { proxyEntry } from './clientAddress';
import { defaultTotalConnections, mostConnections, openFileLimit } from './connections';
import { DEFAULT_ATTACHMENT_STORAGE } from './graphql/limits';

/** A failure at start whose message says everything, in one line (no stack trace is shown). */
export class StartError extends Error {}

export interface Settings {
  host: string;
  port: number;
  /** Folder of the snapshot and the encrypted files; "" keeps everything in memory. */
  dataDir: string | undefined;
  /** Port of the admin API on 127.0.0.1; "off" leaves it off. */
  adminPort: number | null;
  /** Folder of the live update's "version.json" and "build.zip" (npm run build:update fills it). */
  updateDir: string;
  /** The service's address in the links it sends out; by default its own address. */
  publicUrl: string | undefined;
  /** The administration application's origins, which may embed the page. */
  administrationOrigins: string[];
  /** Origins of the phone shell's pages, which reach the service from another site. */
  appOrigins: string[];
  /** Open connections of all clients together, below the process's open-file limit. */
  maxConnections: number;
  /** Proxies (addresses or ranges) whose requests count by the client they forward. */
  trustedProxies: string[];
  /** The most bytes the attachment files may take in all. */
  maxAttachmentStorage: number;
}

function port(value: string | undefined, fallback: number, name: string) {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    throw new StartError(`${name} must be a port number from 0 to 65535, not "${value}"`);
  }
  return number;
}

function publicUrl(value: string | undefined) {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new StartError(
      `PUBLIC_URL must be an address like https://report.example.org, not "${value}"`,
    );
  }
  if (
    !/^https?:$/.test(url.protocol) ||
    url.pathname !== '/' ||
    url.search ||
    url.hash ||
    url.username
  )
    throw new StartError(
      `PUBLIC_URL must be an address like https://report.example.org, not "${value}"`,
    );
  return url.origin;
}

function origins(value: string | undefined) {
  const list = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of list) {
    let origin: string | undefined;
    try {
      origin = new URL(item).origin;
    } catch {
      origin = undefined;
    }
    if (origin !== item || !/^https?:/.test(item))
      throw new StartError(
        `ADMINISTRATION_ORIGINS must be origins like https://admin.example.org, separated by commas, not "${item}"`,
      );
  }
  return list;
}

/** The origins the phone shell serves its bundled files from: Android's, then iOS's. */
export const DEFAULT_APP_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/** A scheme, "://" and a host with an optional port: an origin, also of a scheme of its own. */
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/;

function appOrigins(value: string | undefined) {
  if (value === undefined) return DEFAULT_APP_ORIGINS;
  const list = value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of list) {
    // The URL parser gives no origin for a scheme it does not know (capacitor:), so those are
    // taken by their form; http and https must be written as the parser writes their origin.
    let valid = ORIGIN.test(item);
    if (valid && /^https?:/.test(item)) valid = new URL(item).origin === item;
    if (!valid)
      throw new StartError(
        `APP_ORIGINS must be origins like https://localhost or capacitor://localhost, separated by commas, not "${item}"`,
      );
  }
  return list;
}

function maxConnections(value: string | undefined) {
  const limit = openFileLimit();
  if (value === undefined || value === '') return defaultTotalConnections(limit);
  const most = mostConnections(limit);
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < 1 || number > most)
    throw new StartError(
      `MAX_CONNECTIONS must be a whole number from 1 to ${most} (below the open-file limit${limit ? ` of ${limit}` : ''}), not "${value}"`,
    );
  return number;
}

function trustedProxies(value: string | undefined) {
  const list = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of list)
    if (!proxyEntry(item))
      throw new StartError(
        `TRUSTED_PROXIES must be addresses or ranges like 127.0.0.1 or 10.0.0.0/8, separated by commas, not "${item}"`,
      );
  return list;
}

const UNITS: Record<string, number> = {
  '': 1,
  b: 1,
  kb: 1e3,
  mb: 1e6,
  gb: 1e9,
  tb: 1e12,
  kib: 1024,
  mib: 1024 ** 2,
  gib: 1024 ** 3,
  tib: 1024 ** 4,
};

function size(value: string | undefined, fallback: number, name: string) {
  if (value === undefined || value === '') return fallback;
  const found = /^(\d+(?:\.\d+)?)\s*([a-z]*)$/i.exec(value.trim());
  const unit = found ? UNITS[(found[2] ?? '').toLowerCase()] : undefined;
  if (!found || unit === undefined)
    throw new StartError(`${name} must be a size like 2GiB or 500MiB, not "${value}"`);
  return Math.floor(Number(found[1]) * unit);
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const host = env.HOST || '127.0.0.1';
  if (!/^[A-Za-z0-9.:-]+$/.test(host))
    throw new StartError(`HOST must be a host name or address, not "${host}"`);
  return {
    host,
    port: port(env.PORT, 8080, 'PORT'),
    dataDir: env.DATA_DIR === undefined ? '.data' : env.DATA_DIR || undefined,
    adminPort: env.ADMIN_PORT === 'off' ? null : port(env.ADMIN_PORT, 8081, 'ADMIN_PORT'),
    updateDir: env.UPDATE_DIR || 'dist-update',
    publicUrl: publicUrl(env.PUBLIC_URL),
    administrationOrigins: origins(env.ADMINISTRATION_ORIGINS ?? env.VITE_ADMINISTRATION_ORIGINS),
    appOrigins: appOrigins(env.APP_ORIGINS),
    maxConnections: maxConnections(env.MAX_CONNECTIONS),
    trustedProxies: trustedProxies(env.TRUSTED_PROXIES),
    maxAttachmentStorage: size(
      env.MAX_ATTACHMENT_STORAGE,
      DEFAULT_ATTACHMENT_STORAGE,
      'MAX_ATTACHMENT_STORAGE',
    ),
  };
}
