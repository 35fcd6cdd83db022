// The Report Key PDF control: loaded on demand with its fonts, logos and style sheet.
import { Spin } from 'antd';
import { useCallback, useEffect } from 'react';
import { createIntl, FormattedMessage, useIntl } from 'react-intl';

import { ClientKind, useLayout } from '@/app/layout';
import { sharedMessages } from '@/app/messages';
import { DEFAULT_LANGUAGE, toLocaleTag, useLanguage } from '@/i18n';
import english from '@/i18n/catalogs/en-GB';

import { blobToBase64, savesOnDevice, useMobileFileDownload } from '../device';
import { NOT_IMPLEMENTED, partnerWindow } from '../reportSent/copyKey';

import { loadScriptFont, ReportPinDocument, reportPinFileName } from './reportPinDocument';
import { useReportPinPdf } from './useReportPinPdf';

export interface PDFReportPinProps {
  pin: string;
  createdAt: Date;
  shortId: string;
  tag: string;
}

function SvgDownloadIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The texts of a document whose script font cannot be had: English, which the Latin fonts draw. */
let englishIntl: ReturnType<typeof createIntl> | undefined;
function inEnglish() {
  englishIntl ??= createIntl({ locale: toLocaleTag(DEFAULT_LANGUAGE), messages: english });
  return englishIntl;
}

/** Builds the document when shown, and anew in another language, and offers it by the client's way of saving files. */
export default function PDFReportPin({ pin, createdAt, shortId, tag }: PDFReportPinProps) {
  const intl = useIntl();
  const { language } = useLanguage();
  const { client, theme } = useLayout();
  const saveOnDevice = useMobileFileDownload();
  // Made anew when the language changes (the screens stay): texts, date and file name follow it.
  // Where the script's font cannot be fetched, the document is made in English instead.
  const { locale, messages } = intl;
  const makeDocument = useCallback(
    async () => {
      const drawable = await loadScriptFont(language);
      return (
        <ReportPinDocument
          pin={pin}
          createdAt={createdAt}
          shortId={shortId}
          tag={tag}
          theme={theme}
          language={drawable ? language : DEFAULT_LANGUAGE}
          intl={drawable ? intl : inEnglish()}
        />
      );
    },
    // The formatter is read for its locale and catalog alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pin, createdAt, shortId, tag, theme, language, locale, messages],
  );
  const instance = useReportPinPdf(makeDocument);
  const fileName = reportPinFileName(theme, intl, tag);

  useEffect(() => {
    if (instance.error) console.error(instance.error);
  }, [instance.error]);

  const ready = Boolean(instance.url && instance.blob);
  const label = (
    <>
      {ready ? <SvgDownloadIcon /> : <Spin size="small" />}
      <FormattedMessage {...sharedMessages.download} />
    </>
  );

  if (savesOnDevice(client)) {
    return (
      <button
        type="button"
        data-cy="report-pin-pdf"
        onClick={() => {
          if (instance.blob) void saveOnDevice(instance.blob, fileName);
        }}
      >
        {label}
      </button>
    );
  }
  if (client === ClientKind.Tromi) {
    const handOver = () => {
      const { blob } = instance;
      if (!blob) return;
      void blobToBase64(blob).then((data) => {
        const partner = partnerWindow();
        if (typeof partner.getBase64FromBlobData === 'function')
          partner.getBase64FromBlobData({ Base64Data: data, Filename: fileName });
        else console.error(NOT_IMPLEMENTED);
      });
    };
    return (
      <a
        role="button"
        tabIndex={0}
        data-cy="report-pin-pdf"
        onClick={handOver}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') handOver();
        }}
      >
        {label}
      </a>
    );
  }
  return ready ? (
    <a href={instance.url ?? undefined} download={fileName} data-cy="report-pin-pdf">
      {label}
    </a>
  ) : (
    <a role="link" aria-disabled="true" data-cy="report-pin-pdf">
      {label}
    </a>
  );
}
