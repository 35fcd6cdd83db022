/**
 * Build settings. Every setting comes from the build's environment (`VITE_*`), is checked once here and
 * fails with one readable message that names every bad setting. Defaults point at the demo reporting
 * service on the page's own origin.
 */

export type BrandDomainKey = 'main' | 'secondCz' | 'secondSk';

export interface AppConfig {
  /** The build's environment name ("production", "stage", "demo", ...). */
  environment: string;
  graphqlUrl: string;
  websocketUrl: string;
  brandDomains: Record<BrandDomainKey, string>;
  /** Base address (scheme and host) of the attachment-authorisation host of each brand domain. */
  attachmentAuthUrls: Record<BrandDomainKey, string>;
  /** Origins of the administration application, compared exactly. */
  administrationOrigins: string[];
  appStoreId: string;
  playStoreId: string;
  mainBrandWebsite: string;
  secondBrandWebsite: string;
  torProjectUrl: string;
  /** The children's helpline that the sent page of a school names. */
  childHelplineUrl: string;
  /** Host of the support articles (scheme and host, no path). */
  supportUrl: string;
  /** The app-lock salt: 16 bytes as 22 characters of URL-safe base64. */
  appLockSalt: string;
  /** Base address of the live-update server of the installed application (empty: no update check). */
  updateServerUrl: string;
  /** Ed25519 public key (URL-safe base64) that every live-update bundle must be signed for. */
  updatePublicKey: string;
}

export type Env = Record<string, string | boolean | undefined>;

const ENV_PREFIX = 'VITE_';
const DEFAULT_APP_LOCK_SALT = 'UXVvcnZhQXBwTG9ja1NsdA';
const BASE64URL_16_BYTES = /^[A-Za-z0-9_-]{21}[AQgw]$/;
const BASE64URL_32_BYTES = /^[A-Za-z0-9_-]{42}[AEIMQUYcgkosw048]$/;
const DOMAIN = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z0-9-]{2,63}$/i;

function websocketOf(origin: string): string {
  const url = new URL('/graphql', origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

/**
 * Reads the settings from `env` (the build's `import.meta.env`); relative addresses resolve against
 * `origin`, the page's origin. Throws one Error whose message lists every invalid setting.
 */
export function parseConfig(env: Env, origin: string): AppConfig {
  const problems: string[] = [];

  const text = (name: string, fallback: string): string => {
    const raw = env[ENV_PREFIX + name];
    if (raw === undefined || raw === '') return fallback;
    if (typeof raw !== 'string') {
      problems.push(`${ENV_PREFIX}${name} must be a text`);
      return fallback;
    }
    return raw.trim();
  };

  const address = (name: string, fallback: string, protocols: string[]): string => {
    const value = text(name, fallback);
    try {
      const url = new URL(value, origin);
      if (!protocols.includes(url.protocol)) throw new Error('protocol');
      return url.href;
    } catch {
      problems.push(
        `${ENV_PREFIX}${name} must be an ${protocols.join(' or ')} address (got "${value}")`,
      );
      return fallback;
    }
  };

  const domain = (name: string, fallback: string): string => {
    const value = text(name, fallback).toLowerCase();
    if (!DOMAIN.test(value))
      problems.push(
        `${ENV_PREFIX}${name} must be a domain name such as example.com (got "${value}")`,
      );
    return value;
  };

  const web = ['http:', 'https:'];
  const environment = text('ENVIRONMENT', 'demo');
  const graphqlUrl = address('GRAPHQL_URL', new URL('/graphql', origin).toString(), web);
  const websocketUrl = address('WS_URL', websocketOf(origin), ['ws:', 'wss:']);
  const brandDomains = {
    main: domain('MAIN_BRAND_DOMAIN', 'quorva.example'),
    secondCz: domain('SECOND_BRAND_CZ_DOMAIN', 'ovix-cz.example'),
    secondSk: domain('SECOND_BRAND_SK_DOMAIN', 'ovix-sk.example'),
  };
  const attachmentAuthUrls = {
    main: address('ATTACHMENT_AUTH_URL_MAIN', origin, web).replace(/\/$/, ''),
    secondCz: address('ATTACHMENT_AUTH_URL_SECOND_CZ', origin, web).replace(/\/$/, ''),
    secondSk: address('ATTACHMENT_AUTH_URL_SECOND_SK', origin, web).replace(/\/$/, ''),
  };

  const administrationOrigins = text('ADMINISTRATION_ORIGINS', '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of administrationOrigins) {
    let valid = false;
    try {
      valid = new URL(item).origin === item;
    } catch {
      valid = false;
    }
    if (!valid)
      problems.push(
        `${ENV_PREFIX}ADMINISTRATION_ORIGINS holds "${item}", which is no origin such as https://admin.example.com`,
      );
  }

  const appLockSalt = text('APP_LOCK_SALT', DEFAULT_APP_LOCK_SALT);
  if (!BASE64URL_16_BYTES.test(appLockSalt)) {
    problems.push(
      `${ENV_PREFIX}APP_LOCK_SALT must be 16 bytes as 22 characters of URL-safe base64`,
    );
  }

  const updateServerUrl = text('UPDATE_SERVER_URL', '') && address('UPDATE_SERVER_URL', '', web);
  const updatePublicKey = text('UPDATE_PUBLIC_KEY', '');
  if (updateServerUrl && !BASE64URL_32_BYTES.test(updatePublicKey)) {
    problems.push(
      `${ENV_PREFIX}UPDATE_PUBLIC_KEY must be the 32-byte Ed25519 public key of the live-update bundles as 43 characters of URL-safe base64 (the update server is set)`,
    );
  }

  const config: AppConfig = {
    environment,
    graphqlUrl,
    websocketUrl,
    brandDomains,
    attachmentAuthUrls,
    administrationOrigins,
    appStoreId: text('APP_STORE_ID', ''),
    playStoreId: text('PLAY_STORE_ID', ''),
    mainBrandWebsite: address('MAIN_BRAND_WEBSITE', `https://www.${brandDomains.main}/`, web),
    secondBrandWebsite: address(
      'SECOND_BRAND_WEBSITE',
      `https://www.${brandDomains.secondCz}/`,
      web,
    ),
    torProjectUrl: address('TOR_PROJECT_URL', 'https://www.torproject.org/', web),
    childHelplineUrl: address('CHILD_HELPLINE_URL', 'https://www.linkabezpeci.cz/', web),
    supportUrl: address('SUPPORT_URL', `https://support.${brandDomains.main}`, web).replace(
      /\/$/,
      '',
    ),
    appLockSalt,
    updateServerUrl,
    updatePublicKey,
  };

  if (problems.length > 0) {
    throw new Error(`Invalid build settings: ${problems.join('; ')}.`);
  }
  return config;
}

let parsed: AppConfig | undefined;

/** The settings of this build, parsed on first use. */
export function getConfig(): AppConfig {
  parsed ??= parseConfig(import.meta.env as Env, window.location.origin);
  return parsed;
}
