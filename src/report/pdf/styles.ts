import { StyleSheet } from '@react-pdf/renderer';

import { Theme } from '@/app/layout';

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
    link: { color: TEXT_COLOR },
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
