import { useMemo } from 'react';

import { getConfig } from '@/app/config';
import { Language } from '@/i18n/languages';

const CZECH_ARTICLE = '/cs/article/jak-bezpecne-odeslat-upozorneni';
const ENGLISH_ARTICLE = '/article/how-to-ensure-security-when-sending-reports';

/** The support article on sending a report safely: Czech for Cs and Sk, English otherwise. */
export function getSupportUrlByLanguage(language: Language): string {
  const path =
    language === Language.Cs || language === Language.Sk ? CZECH_ARTICLE : ENGLISH_ARTICLE;
  return getConfig().supportUrl + path;
}

export function useSupportUrl(): { getSupportUrlByLanguage: (language: Language) => string } {
  return useMemo(() => ({ getSupportUrlByLanguage }), []);
}
