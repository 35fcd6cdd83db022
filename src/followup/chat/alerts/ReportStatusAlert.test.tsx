/*
 * Draws the status alert inside its real providers, with a fake API and a fixed date, and compares
 * what the reader gets: the notice's text and whether a reopen button is there. A table covers the
 * choice made when the report is drawn; the later tests then click through reopening, a refused
 * reopening and closing the warning. The date has to be set before drawing, because the provider
 * reads the clock in its first render.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReportStatus } from '@/app/api';
import { renderInFrame } from '@/app/testing';
import enGb from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';
import { fakeApi, type Answers } from '@/test/fakeApi';

import { chatAnswer, REPORT_ID, VICTIM_ID, type ReportSetup } from '../../followUp.fixture';
import { reportPageMessages } from '../../reportPage/reportPage.messages';
import { RelativeMessagesProvider } from '../RelativeMessagesContext';

import { ReportAlertProvider } from './ReportAlertContext';
import { ReportStatusAlert } from './ReportStatusAlert';

/**
 * Read from the same catalogue that the rendered tree is given, so a rewording there does not
 * break the expectations.
 */
const CLOSED = enGb['FollowUp.ReportStatusAlert.reportWasClosed']!;
const ARCHIVED = enGb['FollowUp.ReportStatusAlert.reportWasArchived']!;
/**
 * Comes from the report's own working hours and not from the catalogue, so it is spelled out here.
 */
const OUTSIDE = 'We answer on working days.';
// Monday 2 March 2026 in Prague (UTC+1); the fixture's hours are 08:00 to 16:00 every day.
const WORKING_TIME = '2026-03-02T09:00:00Z';
/**
 * 19:00 in Prague, three hours after the fixture's working day ends.
 */
const EVENING = '2026-03-02T18:00:00Z';

/**
 * Whatever a case leaves out falls back to an open report, viewed by its own reporter during
 * working hours, with no message sent yet.
 */
interface Case {
  report?: ReportSetup;
  viewer?: string;
  firstMessage?: boolean;
  now?: string;
}

/**
 * The provider and the alert get the same report object, as the provider decides by object
 * identity. The type Victim matters as well: with another type the reopen button has no text, and
 * looking it up by the name Reopen would fail.
 */
function renderAlert(
  { report = {}, viewer = VICTIM_ID, firstMessage = false }: Case,
  answers: Answers = {},
) {
  const api = fakeApi(answers);
  const { report: given } = chatAnswer(report);
  renderInFrame(
    <RelativeMessagesProvider relativeMessages={{ type: 'Victim', ...reportPageMessages }}>
      <ReportAlertProvider report={given}>
        <ReportStatusAlert report={given} userId={viewer} firstMessage={firstMessage} />
      </ReportAlertProvider>
    </RelativeMessagesProvider>,
    { path: '/report', language: { messages: enGb }, apollo: api.apollo },
  );
  return api;
}

/** The alert's text and whether the reporter is offered to reopen. */
function shown() {
  const alert = document.querySelector('[role="alert"]');
  // By its mark: while its spinner fades out, the button's name holds the spinner's too.
  const reopen = document.querySelector('[data-cy="reopen-report"]');
  // A null text means that no alert is drawn at all, which differs from an alert whose text is
  // empty.
  return { text: alert?.textContent ?? null, reopen: reopen !== null };
}

const outsideHours = { enabled: true } as const;

beforeEach(() => {
  // Only Date is faked. The timers stay real, so that waitFor and the fake API's answers can still
  // proceed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(WORKING_TIME));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the report status alert', () => {
  // The columns are the case, the expected text and whether reopening is offered. Some nulls come
  // from the choice itself, such as hours without a zone. Others come from the component: a report
  // without a reporter gets an alert type it has no branch for, and the outside-hours warning is
  // held back until firstMessage is true.
  it.each<[string, Case, string | null, boolean]>([
    ['an open report', {}, null, false],
    ['a closed report, to its reporter', { report: { status: ReportStatus.Closed } }, CLOSED, true],
    [
      'an archived report, to its reporter',
      { report: { status: ReportStatus.Archived } },
      ARCHIVED,
      true,
    ],
    [
      'a closed report, to someone else',
      { report: { status: ReportStatus.Closed }, viewer: 'someone-else' },
      CLOSED,
      false,
    ],
    [
      'a closed report a handler entered (no reporter)',
      { report: { status: ReportStatus.Closed, withVictim: false } },
      null,
      false,
    ],
    [
      'after the first message, outside working hours',
      { report: { hours: outsideHours }, firstMessage: true, now: EVENING },
      OUTSIDE,
      false,
    ],
    [
      'outside working hours, before any message is sent',
      { report: { hours: outsideHours }, now: EVENING },
      null,
      false,
    ],
    [
      'after the first message, within working hours',
      { report: { hours: outsideHours }, firstMessage: true },
      null,
      false,
    ],
    [
      'after the first message, outside hours that are switched off',
      { report: { hours: { enabled: false } }, firstMessage: true, now: EVENING },
      null,
      false,
    ],
    [
      'after the first message, outside hours without a zone',
      { report: { hours: { enabled: true, timezone: null } }, firstMessage: true, now: EVENING },
      null,
      false,
    ],
    [
      'a closed report, outside working hours: the status wins',
      {
        report: { status: ReportStatus.Closed, hours: outsideHours },
        firstMessage: true,
        now: EVENING,
      },
      CLOSED,
      true,
    ],
  ])('%s', (_case, setup, text, reopen) => {
    // Has to come before drawing; a later change would not be noticed while the report object
    // stays the same.
    if (setup.now) vi.setSystemTime(new Date(setup.now));
    renderAlert(setup);
    // The alert is chosen as the report is drawn: the first drawing already holds it.
    expect(shown()).toEqual({ text, reopen });
  });

  // The report handed to the alert is a plain object that stays Closed, whatever the mutation
  // answers. The notice therefore goes only because the component closes it after the mutation
  // succeeds.
  it("reopens the report at the reporter's request and takes the notice away", async () => {
    const api = renderAlert(
      { report: { status: ReportStatus.Closed } },
      {
        ReopenCompanyReportMutation: {
          reopenCompanyReport: {
            __typename: 'ReopenCompanyReportPayload',
            report: { __typename: 'CompanyReport', id: REPORT_ID, status: ReportStatus.Open },
          },
        },
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Reopen' }));
    await waitFor(() => expect(shown()).toEqual({ text: null, reopen: false }));
    // Exactly one operation: reopening does not load the report again.
    expect(api.names()).toEqual(['ReopenCompanyReportMutation']);
  });

  // The failed mutation throws before the close is reached, so the alert's state is untouched and
  // the reporter can try again.
  it("keeps the notice and shows the service's text when reopening is refused", async () => {
    expectConsoleError(/^The report cannot be reopened$/);
    renderAlert(
      { report: { status: ReportStatus.Archived } },
      { ReopenCompanyReportMutation: new Error('The report cannot be reopened') },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Reopen' }));
    expect(await screen.findByText(enGb['Shared.global.apiError']!)).toBeInTheDocument();
    expect(screen.getByText('The report cannot be reopened')).toBeInTheDocument();
    // Waits for the state after the failure: notice and button are both still there.
    await waitFor(() => expect(shown()).toEqual({ text: ARCHIVED, reopen: true }));
  });

  // This alert closes through the same context function as a successful reopening, which sets the
  // type to null and so removes the warning.
  it('lets the reporter close the outside-hours warning', async () => {
    vi.setSystemTime(new Date(EVENING));
    renderAlert({ report: { hours: outsideHours }, firstMessage: true });
    await waitFor(() => expect(shown().text).toBe(OUTSIDE));
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    await waitFor(() => expect(shown().text).toBeNull());
  });
});
