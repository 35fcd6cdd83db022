import { createContext, useContext } from 'react';

export interface TranslateReportContextValue {
  /** The chat may offer its translation bar (its other conditions still apply). */
  translateReport: boolean;
}

/** Outside a provider the chat offers no translation. */
export const TranslateReportContext = createContext<TranslateReportContextValue>({
  translateReport: false,
});

export function useTranslateReport(): boolean {
  return Boolean(useContext(TranslateReportContext).translateReport);
}
