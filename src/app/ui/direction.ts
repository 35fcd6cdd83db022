import { DEFAULT_LANGUAGE, RTL_LANGUAGES, useLanguage } from '@/i18n';

/** True while the page's language is laid out right to left. */
export function useRightToLeft(): boolean {
  const { language } = useLanguage();
  return RTL_LANGUAGES.has(language ?? DEFAULT_LANGUAGE);
}

/**
 * The window's side at a line's start or end. The kit's drawers and tooltips are placed by left
 * and right only, so a part that stands at the end in English stands at the left in Arabic.
 */
export function sideOf(edge: 'start' | 'end', rightToLeft: boolean): 'left' | 'right' {
  return (edge === 'start') !== rightToLeft ? 'left' : 'right';
}
