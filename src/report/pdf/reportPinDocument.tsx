import { Document, Font, Image, Link, Page, Text, View } from '@react-pdf/renderer';
import dayjs from 'dayjs';
import britishDates from 'dayjs/locale/en-gb';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { IntlShape } from 'react-intl';

import { getConfig } from '@/app/config';
import { getLanguageByDomain, Theme } from '@/app/layout';
import { defineMessages } from '@/app/messages';
import { DEFAULT_LANGUAGE, Language } from '@/i18n';

import logoOvix from './images/logo-ovix.png';
import logoQz from './images/logo-qz.png';
import {
  PDF_MESSAGE_IDS,
  SCRIPT_FONT_WEIGHTS,
  SCRIPT_FONTS,
  SCRIPT_FONTS_PATH,
  scriptFontFile,
  scriptFontOf,
} from './scriptFonts';
import { stopImg } from './stopImage';
import { scriptStyles, styles } from './styles';
import { breakOpportunities, fitScriptFont } from './textLayout';

dayjs.extend(localizedFormat);

Font.register({
  family: 'Montserrat',
  fonts: [{ src: '/fonts/montserrat-semibold.ttf', fontWeight: 600, fontStyle: 'normal' }],
});
Font.register({
  family: 'Open Sans',
  fonts: [
    { src: '/fonts/opensans-regular.ttf', fontWeight: 400, fontStyle: 'normal' },
    { src: '/fonts/opensans-semibold.ttf', fontWeight: 600, fontStyle: 'normal' },
    { src: '/fonts/opensans-bold.ttf', fontWeight: 700, fontStyle: 'normal' },
  ],
});
// The script fonts are only named here: each file is fetched when a document first uses it.
for (const font of SCRIPT_FONTS)
  Font.register({
    family: font.family,
    fonts: SCRIPT_FONT_WEIGHTS.map((fontWeight) => ({
      src: `${SCRIPT_FONTS_PATH}${scriptFontFile(font, fontWeight)}`,
      fontWeight,
      fontStyle: 'normal',
    })),
  });
// Keys and addresses are not words: never hyphenated; unspaced scripts break between words.
Font.registerHyphenationCallback(breakOpportunities);

const messages = defineMessages(PDF_MESSAGE_IDS);

/**
 * Fetches the files of the font that draws the language's script, if it has one; false when one
 * of them cannot be had (offline before the first download). Files once fetched are kept.
 */
export async function loadScriptFont(language: Language): Promise<boolean> {
  const script = scriptFontOf(language);
  if (!script) return true;
  const descriptors = SCRIPT_FONT_WEIGHTS.map((fontWeight) => ({
    fontFamily: script.family,
    fontWeight,
    fontStyle: 'normal' as const,
  }));
  try {
    await Promise.all(descriptors.map((descriptor) => Font.load(descriptor)));
  } catch {
    return false;
  }
  for (const descriptor of descriptors) {
    const { data } = Font.getFont(descriptor);
    if (data) fitScriptFont(data);
  }
  return true;
}

export interface ReportPinDocumentProps {
  pin: string;
  createdAt: Date;
  shortId: string;
  tag: string;
  theme: Theme;
  /** The language of the texts, and the formatter that gives them. */
  language: Language;
  intl: IntlShape;
}

/** The address where the report is checked: the brand domain follows the page's host. */
export function reportAddress(shortId: string): string {
  const { main, secondCz, secondSk } = getConfig().brandDomains;
  const language = getLanguageByDomain();
  const domain = language === Language.Cs ? secondCz : language === Language.Sk ? secondSk : main;
  return `www.${domain}/c/${shortId}/check`;
}

/** "<brand> - <Report Key> #<tag>.pdf" in the current language. */
export function reportPinFileName(theme: Theme, intl: IntlShape, tag: string): string {
  return `${theme} - ${intl.formatMessage(messages.reportKey)} #${tag}.pdf`;
}

/**
 * The one-page document that keeps the Report Key, drawn with the fonts of its language's script
 * (which must have been loaded, see `loadScriptFont`). The English one dates in British form.
 */
export function ReportPinDocument({
  pin,
  createdAt,
  shortId,
  tag,
  theme,
  language,
  intl,
}: ReportPinDocumentProps) {
  const sheet = styles(theme);
  const script = scriptStyles(language);
  const text = (descriptor: { id: string }) => intl.formatMessage(descriptor);
  const address = reportAddress(shortId);
  const date =
    language === DEFAULT_LANGUAGE ? dayjs(createdAt).locale(britishDates) : dayjs(createdAt);
  return (
    <Document creator={theme} producer={theme}>
      <Page size="A4" orientation="portrait" style={[sheet.page, script.page]}>
        <View style={sheet.header}>
          <Image style={sheet.logo} src={theme === Theme.OVIX ? logoOvix : logoQz} />
          <Text style={[sheet.date, script.inline]}>
            {text(messages.created)} {date.format('l')}
          </Text>
        </View>
        <Text style={[sheet.title, script.title, script.text]}>
          {text(messages.reportKey)} - {text(messages.title)} #{tag}
        </Text>
        <Text style={[sheet.subtitle, script.text]}>{text(messages.subtitle)}</Text>
        <Text style={[sheet.description, script.text]}>{text(messages.description)}</Text>
        <Text style={script.text}>{text(messages.steps)} </Text>
        <View style={[sheet.row, script.row]}>
          <Text style={script.inline}>{text(messages.firstStep)} </Text>
          <Link style={sheet.link} src={`https://${address}`}>
            {address}
          </Link>
        </View>
        <Text style={script.text}>{text(messages.secondStep)}</Text>
        <View style={sheet.keyBox}>
          <Text style={[sheet.keyLabel, script.label]}>{text(messages.reportKey)}</Text>
          <Text style={sheet.key}>{pin}</Text>
        </View>
        <View style={sheet.warning} fixed>
          <Image style={sheet.stop} src={stopImg} />
          <Text style={[sheet.warningText, script.inline]}>{text(messages.doNotShare)}</Text>
        </View>
      </Page>
    </Document>
  );
}
