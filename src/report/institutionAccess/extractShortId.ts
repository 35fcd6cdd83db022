import { getConfig } from '@/app/config';

const SHORT_ID = '[A-Za-z0-9_-]+';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The whole address a QR code holds: https://www.[stage.|demo.]<brand domain>/(s|c)/<short id>. */
function shortLinkPattern(domains: readonly string[]): RegExp {
  const hosts = domains.map(escapeForPattern).join('|');
  return new RegExp(`^https://www\\.(?:stage\\.|demo\\.)?(?:${hosts})/[sc]/(${SHORT_ID})$`);
}

/** The short id of an institution's QR address, or null for any other text. */
export function extractShortId(
  text: string,
  domains: readonly string[] = Object.values(getConfig().brandDomains),
): string | null {
  return shortLinkPattern(domains).exec(text)?.[1] ?? null;
}
