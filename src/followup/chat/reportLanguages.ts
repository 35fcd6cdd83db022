import { useSyncExternalStore } from 'react';

import type { Language } from '@/i18n';

export type SourceLanguage = Language | 'auto';
export type LanguagePair = [SourceLanguage | undefined, Language | undefined];

// One pair per report, for the life of the page: the choice is no secret, but nothing needs it later.
const pairs = new Map<string, LanguagePair>();
const listeners = new Set<() => void>();
const NONE: LanguagePair = [undefined, undefined];

function changed() {
  for (const listener of listeners) listener();
}

export function saveReportLanguages(reportId: string, pair: [SourceLanguage, Language]): void {
  pairs.set(reportId, pair);
  changed();
}

export function clearReportLanguages(reportId: string): void {
  pairs.delete(reportId);
  changed();
}

/** The pair last saved for the report (each side possibly absent). */
export function useReportLanguages(reportId: string): LanguagePair {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => pairs.get(reportId) ?? NONE,
  );
}
