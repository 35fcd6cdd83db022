// The administration application's preview of the create and sent pages: its messages are taken
// only from the configured origins, compared exactly.
import { useEffect, useRef } from 'react';

import { getConfig } from '@/app/config';

/** A placeholder Report Key in its display form: four groups of four digits. */
export const PREVIEW_REPORT_PIN = '1234 5678 9012 3456';
/** A placeholder tag of five lower-case letters. */
export const PREVIEW_REPORT_TAG = 'abcde';
/** The message that asks the create page to show the sent page. */
export const SEND_FORM_MESSAGE = 'Send form';

/** True when `origin` is exactly one of the administration application's origins. */
export function isAdministrationOrigin(origin: string | null | undefined): boolean {
  return Boolean(origin) && getConfig().administrationOrigins.includes(origin as string);
}

/** The origin of a referrer address, or undefined when it is none. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Hands every message from an administration origin to `take` while the caller is mounted. */
export function useAdministrationMessages(take: (data: unknown) => void): void {
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (isAdministrationOrigin(event.origin)) latest.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
}
