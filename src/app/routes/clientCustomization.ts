/*
 * Takes the client kind from the query string and keeps an accepted one in session storage, so
 * that a later address without the parameter still yields it. An accepted value in the address
 * wins over the stored one.
 */
import { getStorageItem, setStorageItem } from '@/crypto';
import { ClientKind } from '@/app/layout';

const CUSTOMIZE_CLIENT = 'CUSTOMIZE_CLIENT';
const ALLOWED_CLIENTS = [ClientKind.Tromi, ClientKind.Iframe] as const;

function isAllowed(value: string | null): value is (typeof ALLOWED_CLIENTS)[number] {
  return (ALLOWED_CLIENTS as readonly string[]).includes(value ?? '');
}

/** The client kind the address asks for ("tromi" or "iframe"), kept for the browser tab. */
export function getClientCustomization(search: string): { customizeClient(): ClientKind | null } {
  return {
    customizeClient() {
      const requested = new URLSearchParams(search).get('client');
      if (isAllowed(requested)) {
        setStorageItem('sessionStorage', CUSTOMIZE_CLIENT, requested);
        return requested;
      }
      // The stored text passes the same check as the address, since session storage can hold any
      // string.
      const stored = getStorageItem('sessionStorage', CUSTOMIZE_CLIENT);
      return isAllowed(stored) ? stored : null;
    },
  };
}
