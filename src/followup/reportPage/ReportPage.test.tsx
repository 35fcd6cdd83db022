/*
 * Runs the whole report page against a fake service, with a memory router and real encrypted
 * fixtures. A test gives the answers by operation name, renders through one helper, and then reads
 * three things: the screen, the router's location with its state, and the list of requests sent.
 * The second group covers a login that ends while the page is open, and what happens then to a
 * message not yet sent. Storage and keys are reset around each test, since login and drafts would
 * otherwise carry over.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType, ReportStatus } from '@/app/api';
import { createJwtStore, createStorage } from '@/app/storage';
import { captureImageRequests } from '@/app/storage/testing';
import { renderInFrame } from '@/app/testing';
import { clearKeyPair } from '@/crypto';
import { KNOWN_ANSWERS } from '@/crypto/testing';
import enGb from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';
import { fakeApi, Refusal, type Answers } from '@/test/fakeApi';

import { CHAT_QUERY_NAME } from '../chat/chat.graphql';
import { END_LOGIN_STATE, LOGIN_ENDED_STATE } from '../checkReport/endLogin';
import {
  chatAnswer,
  chatMessage,
  REPORT_ID,
  statusAnswer,
  storeReporterKeyPair,
  VICTIM_ID,
} from '../followUp.fixture';

import ReportPage from './ReportPage';

const { sealedReportKey, body } = KNOWN_ANSWERS;

/**
 * The ids are those of the chat fixtures, and each object carries its type name, because Apollo's
 * cache merges objects by type and id. With no email and notifications off, the card leaves out
 * the email form.
 */
const REPORT_ANSWER = {
  companyVictimViewer: {
    __typename: 'CompanyVictim' as const,
    id: VICTIM_ID,
    email: null,
    isEmailVerified: false,
    report: {
      __typename: 'CompanyReport' as const,
      id: REPORT_ID,
      createdAt: '2026-03-02T09:00:00Z',
      lastChangeDate: '2026-03-02T10:00:00Z',
      status: ReportStatus.Open,
      tag: 'abcde',
      company: {
        __typename: 'ReportCompany',
        id: 'company-1',
        type: InstitutionType.Company,
        config: { __typename: 'CompanyConfig', id: 'config-1', emailNotificationEnabled: false },
      },
      encryptionKey: sealedReportKey,
      classRoom: null,
      translation: {
        __typename: 'CompanyReportTranslation',
        id: 'translation-1',
        body: body.body,
        bodyNonce: body.bodyNonce,
      },
      attachments: [],
      category: { __typename: 'ReportCategory', id: 'fraud', name: 'Fraud or corruption' },
    },
  },
};

async function renderPage(answers: Answers, { loggedIn = true } = {}) {
  // The token has to be stored before the page is rendered, since the page goes straight to the
  // login without one.
  if (loggedIn) await createJwtStore(createStorage(null)).setJwt('the-token');
  // The default status answer comes before the spread, so a test can replace it by giving its own.
  const api = fakeApi({
    ReportStatusRefreshQuery: statusAnswer(ReportStatus.Open),
    ...answers,
  });
  const router = createMemoryRouter(
    [
      { path: '/report', element: <ReportPage /> },
      { path: '/check', element: <p>the check screen</p> },
    ],
    { initialEntries: ['/report'] },
  );
  // The page comes with its own router, so the frame is told to add none; React Router refuses one
  // router inside another.
  renderInFrame(<RouterProvider router={router} />, {
    router: false,
    language: { messages: enGb },
    report: { setIsAnonymous: vi.fn() },
    apollo: api.apollo,
  });
  return { api, router };
}

beforeEach(async () => {
  captureImageRequests('load');
  // Clearing comes before the key pair is stored, so it removes what an earlier test left and not
  // the new login's keys.
  sessionStorage.clear();
  localStorage.clear();
  await storeReporterKeyPair();
});

afterEach(() => {
  cleanup();
  clearKeyPair();
  vi.restoreAllMocks();
});

describe('the report page', () => {
  it('goes to the Report Key login, asking nothing, without a login', async () => {
    const { api, router } = await renderPage({}, { loggedIn: false });
    expect(await screen.findByText('the check screen')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/check');
    expect(api.sent).toEqual([]);
  });

  it('shows placeholders in both cards while the report loads, and no chat yet', async () => {
    // A promise that does not settle holds the page in its loading state for the whole test.
    const { api } = await renderPage({ ReportQuery: () => new Promise<never>(() => undefined) });
    expect(await screen.findByRole('heading', { name: 'My report' })).toBeInTheDocument();
    expect(document.querySelectorAll('.ant-skeleton')).toHaveLength(2);
    // The chat's query needs the report's id, which is not there yet, so one request is all that
    // may have gone out.
    expect(api.names()).toEqual(['ReportQuery']);
  });

  it('shows the decrypted report and its chat, the chat asked for with the report and the reporter', async () => {
    const message = await chatMessage({ id: 'm1', text: 'The keys went missing.' });
    const { api } = await renderPage({
      ReportQuery: REPORT_ANSWER,
      [CHAT_QUERY_NAME]: chatAnswer({ messages: [message] }),
    });
    expect(await screen.findByText(/Žluťoučký kůň/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /#abcde/ })).toBeInTheDocument();
    expect(screen.getByText('Fraud or corruption')).toBeInTheDocument();
    expect(await screen.findByText('The keys went missing.')).toBeInTheDocument();
    // The fixture's default author is the reporter, with the same id as the viewer in the report's
    // answer. That match puts the message on the right.
    expect(document.querySelector('[data-cy="chat-message"]')).toHaveAttribute(
      'data-orientation',
      'right',
    );
    const chat = api.sent.find(({ operationName }) => operationName === CHAT_QUERY_NAME);
    expect(chat?.variables).toEqual({
      reportId: REPORT_ID,
      sourceLanguage: null,
      targetLanguage: null,
    });
    expect(chat?.authorization).toBe('Bearer the-token');
    expect(document.querySelectorAll('.ant-skeleton')).toHaveLength(0);
  });

  it('asks the service again each time it is opened, never starting from what it has', async () => {
    const { api, router } = await renderPage({
      ReportQuery: REPORT_ANSWER,
      [CHAT_QUERY_NAME]: chatAnswer(),
    });
    await screen.findByText(/Žluťoučký kůň/);
    // The check route unmounts the page while the Apollo client and its filled cache live on. A
    // second request in the list therefore shows that the page did not settle for cached data.
    await act(() => router.navigate('/check'));
    await act(() => router.navigate('/report'));
    await screen.findByText(/Žluťoučký kůň/);
    expect(api.names().filter((name) => name === 'ReportQuery')).toHaveLength(2);
  });

  it("says why when the report cannot be read, with the service's text", async () => {
    expectConsoleError(/^Not authorised$/);
    await renderPage({ ReportQuery: new Error('Not authorised') });
    expect(await screen.findByText(enGb['Shared.global.apiError']!)).toBeInTheDocument();
    expect(screen.getByText('Not authorised')).toBeInTheDocument();
  });

  it('opens the Report Key login to check another report, which ends the login there', async () => {
    const { router } = await renderPage({
      ReportQuery: REPORT_ANSWER,
      [CHAT_QUERY_NAME]: chatAnswer(),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Check another report' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/check'));
    // The path alone would not tell the login screen to end the login; the navigation state
    // carries that.
    expect(router.state.location.state).toEqual(END_LOGIN_STATE);
  });
});

describe('a login that the service has ended', () => {
  // The code marks an ended login. A plain error, as in the test of the unreadable report, stays
  // on the page with its text instead.
  const ended = () => new Refusal('Not logged in', 'UNAUTHENTICATED');
  const OTHER_REPORT = 'Q29tcGFueVJlcG9ydDpvdGhlcg';
  // Both inner levels are copied, so only the id differs and the shared constant stays untouched
  // for other tests.
  const reportAnswer = (id: string) => ({
    companyVictimViewer: {
      ...REPORT_ANSWER.companyVictimViewer,
      report: { ...REPORT_ANSWER.companyVictimViewer.report, id },
    },
  });
  // The chat must answer with the id it was asked for, or the cache would file it under a
  // different report than the one on screen.
  const chatOf = (id: string) => {
    const answer = chatAnswer();
    return { report: { ...answer.report, id } };
  };
  // Looks the field up anew on each call and waits for it, because every return to the page mounts
  // another field, once the report has loaded.
  const field = () => screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'New message' });

  async function typeAndSend(text: string) {
    fireEvent.change(await field(), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  }

  it('found out by the report itself leads to the Report Key login with the notice, asking and saying nothing', async () => {
    const { router } = await renderPage({ ReportQuery: ended() });
    expect(await screen.findByText('the check screen')).toBeInTheDocument();
    expect(router.state.location.state).toEqual(LOGIN_ENDED_STATE);
    expect(screen.queryByText(enGb['Shared.global.apiError']!)).toBeNull();
  });

  it('found out by a message being sent keeps the message for the same report, and for it only', async () => {
    // The answer would be no, so a question asked on leaving could not go by unnoticed.
    const confirm = vi.fn(() => false);
    Object.defineProperty(window, 'confirm', { value: confirm, configurable: true });
    // The report's answer reads this variable when the request arrives, so setting it decides
    // which report the next opening shows.
    let opened = REPORT_ID;
    const { router } = await renderPage({
      ReportQuery: () => reportAnswer(opened),
      [CHAT_QUERY_NAME]: ({ reportId }) => chatOf(reportId),
      SendMessageMutation: ended(),
    });
    await typeAndSend('The keys went missing again.');
    await waitFor(() => expect(router.state.location.pathname).toBe('/check'));
    // The message leaves without the question about unsent messages: it is kept.
    expect(confirm).not.toHaveBeenCalled();
    expect(router.state.location.state).toEqual(LOGIN_ENDED_STATE);
    expect(screen.queryByText(enGb['Shared.global.apiError']!)).toBeNull();

    // Logged in again with the same Report Key: the message is back, once.
    await act(() => router.navigate('/report'));
    expect((await field()).value).toBe('The keys went missing again.');
    // The restored text is still in the field, unsent. Leaving and coming back must find it empty,
    // which shows that the kept message is used up when it is put back.
    await act(() => router.navigate('/check', { state: LOGIN_ENDED_STATE }));
    await act(() => router.navigate('/report'));
    await waitFor(async () => expect((await field()).value).toBe(''));

    // Kept again, then another report is opened: it is not that report's, and it is gone.
    await typeAndSend('A second try.');
    await waitFor(() => expect(router.state.location.pathname).toBe('/check'));
    opened = OTHER_REPORT;
    await act(() => router.navigate('/report'));
    expect((await field()).value).toBe('');
    // Returning to the first report tells a discarded message from a hidden one: opening the other
    // report must have removed it for good.
    opened = REPORT_ID;
    await act(() => router.navigate('/check'));
    await act(() => router.navigate('/report'));
    // Waits for the decrypted text first, so the empty field is judged on a loaded page and not
    // too early.
    await screen.findByText(/Žluťoučký kůň/);
    expect((await field()).value).toBe('');
  });
});
