import { getConfig } from '@/app/config';

/**
 * On the second brand's hosts, an attachment address of the first brand's domain moves to the second
 * brand's domain of that host (the first occurrence only); elsewhere the address is used as it is.
 */
export function adjustAttachmentUrl(
  url: string,
  hostname: string = window.location.hostname,
): string {
  const { main, secondCz, secondSk } = getConfig().brandDomains;
  if (hostname.includes(secondCz)) return url.replace(main, secondCz);
  if (hostname.includes(secondSk)) return url.replace(main, secondSk);
  return url;
}
