import { Document, Font, Image, Link, Page, Text, View } from '@react-pdf/renderer';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { IntlShape } from 'react-intl';

import { getConfig } from '@/app/config';
import { getLanguageByDomain, Theme } from '@/app/layout';
import { defineMessages } from '@/app/messages';
import { Language } from '@/i18n';

import logoOvix from './images/logo-ovix.png';
import logoQz from './images/logo-qz.png';
import { stopImg } from './stopImage';
import { styles } from './styles';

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
// Keys and addresses are not words: never break them with hyphens.
Font.registerHyphenationCallback((word) => [word]);

const messages = defineMessages({
  title: 'FollowUp.report.detail.title',
  subtitle: 'FollowUp.report.pdf.subtitle',
  created: 'Shared.global.created',
  reportKey: 'FollowUp.CheckReport.pinLabel',
  description: 'FollowUp.report.pdf.description',
  steps: 'FollowUp.report.pdf.steps',
  firstStep: 'FollowUp.report.pdf.firstStep',
  secondStep: 'FollowUp.report.pdf.secondStep',
  doNotShare: 'Shared.pdf.doNotShare',
});

export interface ReportPinDocumentProps {
  pin: string;
  createdAt: Date;
  shortId: string;
  tag: string;
  theme: Theme;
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

/** The one-page document that keeps the Report Key. */
export function ReportPinDocument({
  pin,
  createdAt,
  shortId,
  tag,
  theme,
  intl,
}: ReportPinDocumentProps) {
  const sheet = styles(theme);
  const text = (descriptor: { id: string }) => intl.formatMessage(descriptor);
  const address = reportAddress(shortId);
  return (
    <Document creator={theme} producer={theme}>
      <Page size="A4" orientation="portrait" style={sheet.page}>
        <View style={sheet.header}>
          <Image style={sheet.logo} src={theme === Theme.OVIX ? logoOvix : logoQz} />
          <Text style={sheet.date}>
            {text(messages.created)} {dayjs(createdAt).format('l')}
          </Text>
        </View>
        <Text style={sheet.title}>
          {text(messages.reportKey)} - {text(messages.title)} #{tag}
        </Text>
        <Text style={sheet.subtitle}>{text(messages.subtitle)}</Text>
        <Text style={sheet.description}>{text(messages.description)}</Text>
        <Text>{text(messages.steps)} </Text>
        <View style={sheet.row}>
          <Text>{text(messages.firstStep)} </Text>
          <Link style={sheet.link} src={`https://${address}`}>
            {address}
          </Link>
        </View>
        <Text>{text(messages.secondStep)}</Text>
        <View style={sheet.keyBox}>
          <Text style={sheet.keyLabel}>{text(messages.reportKey)}</Text>
          <Text style={sheet.key}>{pin}</Text>
        </View>
        <View style={sheet.warning} fixed>
          <Image style={sheet.stop} src={stopImg} />
          <Text style={sheet.warningText}>{text(messages.doNotShare)}</Text>
        </View>
      </Page>
    </Document>
  );
}
