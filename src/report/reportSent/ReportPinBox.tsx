/*
 * Shows the reporter the key of the report just sent, with two ways to keep it: copying it or
 * downloading a PDF. One flag, `prompt`, starts true and guards both ways out: a `beforeunload`
 * listener covers reloads and closed tabs, and `NavigationPrompt` covers route changes. A
 * successful copy or a click in the download area turns it off. The key itself is a button that
 * runs the same `copy` as the copy button below it.
 */
import { Button, Col, Row, Spin } from 'antd';
import { lazy, Suspense, useEffect, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import styled from 'styled-components';

import { useFeedback } from '@/app/feedback';
import { useCurrentReport } from '@/app/currentReport';
import { useLayout } from '@/app/layout';
import { defineMessages, sharedMessages } from '@/app/messages';
import { NavigationPrompt } from '@/app/ui';

import { copyReportKey } from './copyKey';

/**
 * The PDF code is fetched only when the box first renders, so the key can be read and copied while
 * it is still loading.
 */
const LazyPDFReportPin = lazy(() => import('../pdf/PDFReportPin'));

const reportPinBoxMessages = defineMessages({
  pinFormPrompt: 'FollowUp.CreateReportForm.pinFormPrompt',
  pinDisclaimer: 'FollowUp.ReportSent.pinDisclaimer',
  pinCopy: 'Shared.action.copy',
  pinCopied: 'Shared.global.copied',
  pinLabel: 'FollowUp.CheckReport.pinLabel',
});

/** Its width is what the key's size is measured by. */
const ReportPinFrame = styled.div`
  container-type: inline-size;
  background: #ebeef0;
  border-radius: 12px;
  padding: min(32px, 6vw);
`;

const Disclaimer = styled.p`
  margin: 0;
  font-weight: 700;
  text-align: center;
`;

/**
 * `cqi` is one percent of the content width of `ReportPinFrame`, the size container around it. 20
 * px is reached at about 357 px (20 / 0.056); in a 300 px frame the key is set at 16.8 px.
 */
const PinField = styled.button`
  display: block;
  width: 100%;
  margin-bottom: 16px;
  padding: 8px 0;
  border: 0;
  border-radius: 6px;
  background: #fff;
  color: inherit;
  font: inherit;
  /* The four groups on one line, the widest key too ("WWWW MWMW …"): smaller where the box is
     too narrow for 20 px. */
  font-size: min(20px, 5.6cqi);
  font-weight: 700;
  text-align: center;
  white-space: nowrap;
  cursor: pointer;
`;

/**
 * Looks like the kit's primary button, which keeps its colours when hovered (a paler hover would
 * take its text under 4.5:1); the PDF control inside it is the link or the button.
 */
const DownloadButton = styled.div`
  display: flex;
  height: 32px;
  border-radius: 6px;
  background: var(--primary-color, #0e9af7);
  color: var(--primary-text-color, #fff);
  box-shadow: 0 2px 0 rgba(5, 145, 255, 0.1);

  > a,
  > button {
    display: flex;
    flex: 1;
    align-items: center;
    justify-content: center;
    gap: 8px;
    border: 0;
    border-radius: 6px;
    background: none;
    color: inherit;
    font: inherit;
    cursor: pointer;
  }

  > a:focus-visible,
  > button:focus-visible {
    outline: 2px solid var(--focus-ring-color);
    outline-offset: 2px;
  }
`;

/**
 * `display: none` hides the text from sight and from normal reading order, yet `aria-labelledby`
 * still uses it to name the key button.
 */
const HiddenLabel = styled.span`
  display: none;
`;

/**
 * Fills `DownloadButton` the way its link or button does, so the control keeps its shape while the
 * PDF code loads. The spinner's dots take the text colour, which keeps them visible on the
 * button's background.
 */
const Waiting = styled.span`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: 8px;

  .ant-spin-dot-item {
    background-color: currentColor;
  }
`;

const Centred = styled(Col)`
  display: flex;
  justify-content: center;
`;

/**
 * Decoration only, hence `aria-hidden`: the disclaimer and the key's label carry the meaning in
 * text.
 */
function ReportPinIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="8" cy="15" r="4.5" stroke="#062D46" strokeWidth="2" />
      <path
        d="M11.5 12 20 3.5M17 6.5l2.5 2.5M15 8.5l2 2"
        stroke="#062D46"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Sized in `em`, so it follows the font size of the button it sits in.
 */
function CopyIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" stroke="#fff" strokeWidth="2" />
      <path d="M16 4H6a2 2 0 0 0-2 2v10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The Report Key with its copy and download buttons; leaving asks first until one was used. */
export function ReportPinBox({ shortId }: { shortId: string | null | undefined }) {
  const intl = useIntl();
  const { message } = useFeedback();
  const { client } = useLayout();
  const { victimPin, createdAt, tag } = useCurrentReport();
  // Goes from true to false once and is not set back while the box stays mounted.
  const [prompt, setPrompt] = useState(true);
  const key = victimPin ?? '';

  // A reload or a closed tab would lose the key as surely as a route change.
  useEffect(() => {
    // When `prompt` turns false, the cleanup of the previous run has already removed the listener,
    // so there is nothing left to undo here.
    if (!prompt) return undefined;
    const ask = (event: BeforeUnloadEvent) => {
      // Cancelling the event is what makes the browser ask; the wording of that question is the
      // browser's own.
      event.preventDefault();
      // eslint-disable-next-line @typescript-eslint/no-deprecated -- Chrome before 119 (and its web views) asks before leaving only when it is set
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    // Removal works only with the very function that was added, which is why `ask` is a constant
    // of this run.
    return () => window.removeEventListener('beforeunload', ask);
  }, [prompt]);

  // `copyReportKey` reports failure as false after trying its fallbacks. A failed copy shows an
  // error and leaves `prompt` on, so the reporter is still asked before leaving without the key.
  const copy = async () => {
    if (await copyReportKey(key, client)) {
      void message.success(intl.formatMessage(reportPinBoxMessages.pinCopied));
      setPrompt(false);
    } else {
      void message.error(intl.formatMessage(sharedMessages.apiError));
    }
  };

  // Stands in the download button until the PDF control has loaded.
  const downloading = (
    <>
      <Spin size="small" />
      <FormattedMessage {...sharedMessages.download} />
    </>
  );

  // The download area listens in the capture phase, so `prompt` is turned off before the PDF
  // control's own click handler runs, even if that handler stops the event. A report without a
  // creation time passes the time of the current render to the PDF, and a missing short id or tag
  // becomes an empty string.
  return (
    <ReportPinFrame data-cy="report-pin-box">
      <Row justify="center" gutter={[16, 12]}>
        <Centred span={24}>
          <ReportPinIcon />
        </Centred>
        <Col span={24}>
          <Disclaimer>
            <FormattedMessage {...reportPinBoxMessages.pinDisclaimer} />
          </Disclaimer>
        </Col>
        <Col span={24}>
          {/* Named "Report Key" followed by the key itself, which it copies. */}
          <HiddenLabel id="report-sent-pin-label">
            {intl.formatMessage(reportPinBoxMessages.pinLabel)}
          </HiddenLabel>
          <PinField
            type="button"
            id="report-sent-pin"
            aria-labelledby="report-sent-pin-label report-sent-pin"
            // A code reads left to right in every language: a group of digits first stays first.
            dir="ltr"
            data-cy="report-sent-pin"
            onClick={() => void copy()}
          >
            {key}
          </PinField>
        </Col>
      </Row>
      <Row justify="center" gutter={[16, 8]}>
        <Col xs={24} sm={7}>
          <Button
            type="primary"
            block
            icon={<CopyIcon />}
            data-cy="report-sent-pin-copy"
            onClick={() => void copy()}
          >
            <FormattedMessage {...reportPinBoxMessages.pinCopy} />
          </Button>
        </Col>
        <Col xs={24} sm={7}>
          <DownloadButton
            data-cy="report-sent-pin-download"
            onClickCapture={() => setPrompt(false)}
          >
            <Suspense fallback={<Waiting>{downloading}</Waiting>}>
              <LazyPDFReportPin
                pin={key}
                createdAt={createdAt ?? new Date()}
                shortId={shortId ?? ''}
                tag={tag ?? ''}
              />
            </Suspense>
          </DownloadButton>
        </Col>
      </Row>
      <NavigationPrompt
        when={prompt}
        message={intl.formatMessage(reportPinBoxMessages.pinFormPrompt)}
      />
    </ReportPinFrame>
  );
}
