import { getConfig, type BrandDomainKey } from '@/app/config';

let chosenDomain: BrandDomainKey | undefined;

/** The brand domain whose attachment host serves this page, chosen once per page load. */
export function attachmentDomain(): BrandDomainKey {
  if (chosenDomain) return chosenDomain;
  const host = window.location.hostname.toLowerCase();
  const { secondCz, secondSk } = getConfig().brandDomains;
  chosenDomain = host.includes(secondCz)
    ? 'secondCz'
    : host.includes(secondSk)
      ? 'secondSk'
      : 'main';
  return chosenDomain;
}

/** The address of the authorisation request; the sign-out request (no token) carries no query. */
function attachmentAuthAddress(token: string | undefined, persistent: boolean): string {
  const base = getConfig().attachmentAuthUrls[attachmentDomain()];
  let address = `${base}/auth`;
  if (token) {
    address += `?token=${encodeURIComponent(token)}`;
    if (persistent) address += '&persistent=1';
  }
  return address;
}

/**
 * Tells the attachment host about a login (with the token) or its end (without one) through an image
 * request, so the host can set its own cookie. Ends when the image has loaded or failed; never throws.
 */
export function authorizeAttachmentHost(token?: string, persistent = false): Promise<void> {
  return new Promise((resolve) => {
    const image = document.createElement('img');
    image.width = 0;
    image.height = 0;
    image.alt = '';
    image.setAttribute('aria-hidden', 'true');
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = attachmentAuthAddress(token, persistent);
    document.querySelector('section')?.appendChild(image);
  });
}

/** Forgets the chosen domain; only for tests, which change the page's host between cases. */
export function resetAttachmentDomainForTests(): void {
  chosenDomain = undefined;
}
