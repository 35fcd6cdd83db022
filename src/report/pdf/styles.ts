import { StyleSheet } from '@react-pdf/renderer';

import { Theme } from '@/app/layout';
import { RTL_LANGUAGES, type Language } from '@/i18n';

import { RIGHT_TO_LEFT_SCRIPT, scriptFontOf } from './scriptFonts';

const TEXT_COLOR = '#062d46';

/** The Report Key PDF's style sheet; only the logo's size depends on the theme. */
export function styles(theme: Theme) {
  return StyleSheet.create({
    page: {
      paddingTop: 60,
      paddingBottom: 60,
      paddingLeft: 36,
      paddingRight: 36,
      color: TEXT_COLOR,
      fontSize: 14,
      lineHeight: 1.4,
      fontFamily: 'Open Sans',
      fontWeight: 400,
    },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 52,
    },
    logo:
      theme === Theme.OVIX
        ? { width: 88, height: 38, padding: 2 }
        : { width: 110, height: 30, padding: 2 },
    date: { fontSize: 12 },
    title: { fontFamily: 'Montserrat', fontWeight: 600, fontSize: 20, marginBottom: 24 },
    subtitle: { fontWeight: 700, marginBottom: 16 },
    description: { marginBottom: 16 },
    row: { flexDirection: 'row', flexWrap: 'wrap' },
    link: { color: TEXT_COLOR, fontFamily: 'Open Sans' },
    keyBox: {
      marginTop: 24,
      backgroundColor: '#ebeef0',
      borderRadius: 8,
      paddingTop: 14,
      paddingLeft: 24,
      paddingRight: 24,
      paddingBottom: 20,
      textAlign: 'center',
    },
    keyLabel: { fontWeight: 600, marginBottom: 10 },
    key: {
      backgroundColor: '#ffffff',
      borderRadius: 6,
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 12,
      paddingRight: 12,
      fontSize: 20,
      fontWeight: 700,
      fontFamily: 'Open Sans',
      direction: 'ltr',
    },
    warning: {
      position: 'absolute',
      bottom: 36,
      left: 36,
      flexDirection: 'row',
      fontWeight: 700,
      fontSize: 14,
    },
    stop: { width: 26, height: 26, padding: 2, marginRight: 12 },
    warningText: { marginTop: 3 },
  });
}

/**
 * What the language's script changes: the font stacks (its script font before the Latin ones, or
 * after them where it only fills in a few letters; Open Sans after Montserrat for the Greek and
 * Hebrew letters that Montserrat lacks), and for a script written right to left the direction of
 * its texts, and where the page is mirrored their alignment and the row of the first step. The
 * key and the address stay Latin, left to right.
 */
export function scriptStyles(language: Language) {
  const script = scriptFontOf(language);
  const stack = (latin: string[]) =>
    !script
      ? latin
      : script.place === 'first'
        ? [script.family, ...latin]
        : [...latin, script.family];
  const rightToLeft = RIGHT_TO_LEFT_SCRIPT.has(language);
  // Mirrored as the page is: the languages the page lays out right to left; the others of these
  // scripts (Pashto, Sindhi, Uyghur, Yiddish) keep the left-to-right layout, as the page does.
  const mirrored = RTL_LANGUAGES.has(language);
  return StyleSheet.create({
    page: { fontFamily: stack(['Open Sans']) },
    title: { fontFamily: stack(['Montserrat', 'Open Sans']) },
    text: rightToLeft ? { direction: 'rtl', ...(mirrored ? {} : { textAlign: 'left' }) } : {},
    // A text as wide as itself (beside the logo, the address, the stop sign) is not moved within.
    inline: rightToLeft ? { direction: 'rtl', textAlign: 'left' } : {},
    // The label above the key, centred in its box.
    label: rightToLeft ? { direction: 'rtl' } : {},
    // The blank after the first step would end its line and be dropped: a gap stands for it.
    row: rightToLeft ? { flexDirection: mirrored ? 'row-reverse' : 'row', columnGap: 4 } : {},
  });
}
