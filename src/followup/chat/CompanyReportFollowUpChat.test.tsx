/*
 * Drives the rendered chat against a fake API that answers by operation name, then reads the
 * resulting page. A test hands its answers to `renderChat` and uses the returned object to push
 * subscription events, count the requests sent or change the route. The three messages and the
 * stored key pair are made anew before each test, because rows appear only once their text is
 * decrypted. That is also why the checks wait for the page instead of reading it right after
 * rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ReportStatus } from '@/app/api';
import { renderInFrame } from '@/app/testing';
import { clearKeyPair } from '@/crypto';
import enGb from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';
import { fakeApi, Refusal, UNREACHABLE, type Answers } from '@/test/fakeApi';

import {
  chatAnswer,
  chatMessage,
  pushed,
  REPORT_ID,
  statusAnswer,
  storeReporterKeyPair,
  VICTIM_ID,
  type ChatMessageFixture,
} from '../followUp.fixture';
import { reportPageMessages } from '../reportPage/reportPage.messages';

import { CHAT_QUERY_NAME } from './chat.graphql';
import { CompanyReportFollowUpChat } from './CompanyReportFollowUpChat';

/**
 * These names are the keys by which the fake API picks an answer, counts requests and finds
 * subscribers, so they must equal the operation names in the chat's GraphQL documents.
 */
const SUBSCRIPTION = 'NewFollowUpReportActivitySubscription';
const STATUS_QUERY = 'ReportStatusRefreshQuery';
const RELATIVE_MESSAGES = { type: 'Victim' as const, ...reportPageMessages };

function renderChat(answers: Answers) {
  // The test's answers are spread last, so a test that gives its own status answer replaces the
  // open one set here.
  const api = fakeApi({ [STATUS_QUERY]: statusAnswer(ReportStatus.Open), ...answers });
  const { router } = renderInFrame(
    <CompanyReportFollowUpChat
      reportId={REPORT_ID}
      userId={VICTIM_ID}
      relativeMessages={RELATIVE_MESSAGES}
    />,
    { path: '/report', language: { messages: enGb }, apollo: api.apollo },
  );
  return Object.assign(api, { router: router! });
}

/** The listed messages in the order shown: side, author and text. */
function shownMessages() {
  const list = document.querySelector('[data-cy="follow-up-chat"]');
  // The bubble's text starts with the author's name, so that many characters are cut off: "Ana
  // NovakThe keys went missing." loses its first 9 and leaves the message. Without a list on the
  // page the result is an empty array, so a check for missing rows should also look for the list
  // itself.
  return [...(list?.querySelectorAll<HTMLElement>('[data-cy="chat-message"]') ?? [])].map((row) => {
    const author = row.querySelector('[data-cy="message-author"]')?.textContent ?? '';
    const bubble = row.querySelector('[data-cy="message-text"]')?.textContent ?? '';
    return `${row.dataset.orientation} ${author}: ${bubble.slice(author.length)}`;
  });
}

const count = (names: string[], name: string) => names.filter((asked) => asked === name).length;

let first: ChatMessageFixture;
let second: ChatMessageFixture;
let third: ChatMessageFixture;

beforeEach(async () => {
  await storeReporterKeyPair();
  // `Promise.all` keeps the order of its input whichever message is ready first. The times lie an
  // hour apart, m1 at nine to m3 at eleven, which gives the order the tests expect. Only m2 comes
  // from a handler, so it alone is shown on the left.
  [first, second, third] = await Promise.all([
    chatMessage({ id: 'm1', text: 'The keys went missing.', createdAt: '2026-03-02T09:00:00Z' }),
    chatMessage({
      id: 'm2',
      text: 'Thank you, we are looking into it.',
      from: { handler: 'Eva Horak' },
      createdAt: '2026-03-02T10:00:00Z',
    }),
    chatMessage({ id: 'm3', text: 'They are back now.', createdAt: '2026-03-02T11:00:00Z' }),
  ]);
});

afterEach(() => {
  // Unmounting comes first, so that no chat is still on the page when its key pair is cleared.
  cleanup();
  clearKeyPair();
});

describe('the follow-up chat', () => {
  it('shows the fetched messages in order, own ones on the right, and listens for new ones', async () => {
    const api = renderChat({ [CHAT_QUERY_NAME]: chatAnswer({ messages: [first, second] }) });
    await waitFor(() =>
      expect(shownMessages()).toEqual([
        'right Ana Novak: The keys went missing.',
        'left Eva Horak: Thank you, we are looking into it.',
      ]),
    );
    expect(api.subscribers(SUBSCRIPTION)).toBe(1);
    // No language pair was chosen for this report, so both languages go out as null instead of
    // being left out.
    expect(
      api.sent.find((operation) => operation.operationName === SUBSCRIPTION)?.variables,
    ).toEqual({ reportId: REPORT_ID, sourceLanguage: null, targetLanguage: null });
  });

  // Covers the `cache-and-network` policy: the cached list bridges the time until the second
  // answer, which alone holds what was written while no subscription ran.
  it('asks again when it is shown again, showing what it had until the answer is in', async () => {
    let listed = [first];
    // Already resolved, so the first request is answered at once; a pending promise takes its
    // place later to hold back the second.
    let answered = Promise.resolve();
    const api = renderChat({
      [CHAT_QUERY_NAME]: async () => {
        await answered;
        // `listed` is read after the wait, so an answer carries the list as it stands when it is
        // released.
        return chatAnswer({ messages: listed });
      },
    });
    await screen.findByText('The keys went missing.');
    // A handler answers while the reporter is on another screen: no subscription hears it.
    await act(() => api.router.navigate('/'));
    expect(api.subscribers(SUBSCRIPTION)).toBe(0);
    listed = [first, second];
    let answer = () => undefined as void;
    // The promise runs its callback at once, so `answer` is the real resolver before the chat is
    // shown again and asks.
    answered = new Promise((resolve) => (answer = resolve));
    await act(() => api.router.navigate('/report'));
    expect(await screen.findByText('The keys went missing.')).toBeInTheDocument();
    // The second request is still held here: the first message can only come from the cache, and
    // the handler's must not be there yet.
    expect(screen.queryByText('Thank you, we are looking into it.')).toBeNull();
    act(() => answer());
    expect(await screen.findByText('Thank you, we are looking into it.')).toBeInTheDocument();
    expect(count(api.names(), CHAT_QUERY_NAME)).toBe(2);
  });

  it('appends a pushed message once, however often it comes, and reads the status again for each push', async () => {
    const api = renderChat({ [CHAT_QUERY_NAME]: chatAnswer({ messages: [first] }) });
    await screen.findByText('The keys went missing.');
    act(() => api.push(SUBSCRIPTION, pushed(second)));
    expect(await screen.findByText('Thank you, we are looking into it.')).toBeInTheDocument();
    await waitFor(() => expect(count(api.names(), STATUS_QUERY)).toBe(1));
    // The same message again. The list should not change, so the second status request is the sign
    // that the push was handled; the full list is compared at the end.
    act(() => api.push(SUBSCRIPTION, pushed(second)));
    await waitFor(() => expect(count(api.names(), STATUS_QUERY)).toBe(2));
    act(() => api.push(SUBSCRIPTION, pushed(third)));
    await screen.findByText('They are back now.');
    await waitFor(() => expect(count(api.names(), STATUS_QUERY)).toBe(3));
    await waitFor(() =>
      expect(shownMessages()).toEqual([
        'right Ana Novak: The keys went missing.',
        'left Eva Horak: Thank you, we are looking into it.',
        'right Ana Novak: They are back now.',
      ]),
    );
    // Still the one request from opening the chat: the later messages came from the pushes, not
    // from reading the conversation again.
    expect(count(api.names(), CHAT_QUERY_NAME)).toBe(1);
  });

  it('is a log that goes live once its history is shown, and takes a pushed message in whole', async () => {
    const api = renderChat({ [CHAT_QUERY_NAME]: chatAnswer({ messages: [first, second] }) });
    const log = await screen.findByRole('log', { name: 'Messages' });
    // the history is in place before anything is read out
    await waitFor(() => expect(log).toHaveAttribute('aria-live', 'polite'));
    expect(shownMessages()).toHaveLength(2);
    expect(log).toHaveAttribute('aria-relevant', 'additions');

    const added: string[] = [];
    const watcher = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          // what is hidden from assistive technology (the avatar's initials) is never read out
          if (!node.parentElement?.closest('[aria-hidden="true"]'))
            added.push(node.textContent ?? '');
    });
    // Watching starts after the history is in, so what gets recorded comes from the push alone.
    watcher.observe(log, { childList: true, subtree: true, characterData: true });
    act(() => api.push(SUBSCRIPTION, pushed(third)));
    await screen.findByText('They are back now.');
    watcher.disconnect();
    // one addition, with its author and text at once: no empty row filled in afterwards
    expect(added, JSON.stringify(added)).toHaveLength(1);
    // Name and text follow each other without a space because `textContent` joins neighbouring
    // elements as they are.
    expect(added[0]).toContain('Ana NovakThey are back now.');
  });

  it('shows the closed notice and takes the form away when a push comes with the report closed', async () => {
    let status = ReportStatus.Open;
    const api = renderChat({
      [CHAT_QUERY_NAME]: chatAnswer({ messages: [first] }),
      // A function, so the status is read at each request and the change made further down reaches
      // the next refresh.
      [STATUS_QUERY]: () => statusAnswer(status),
    });
    expect(await screen.findByRole('button', { name: 'Send' })).toBeInTheDocument();
    // Changed before the push, since it is the push that makes the chat ask for the status. The
    // other order could let the refresh still read the open one.
    status = ReportStatus.Closed;
    act(() => api.push(SUBSCRIPTION, pushed(second)));
    expect(
      await screen.findByText(enGb['FollowUp.ReportStatusAlert.reportWasClosed']!),
    ).toBeInTheDocument();
    // Nothing was typed, so no draft holds the form on the page. The test of the refused send
    // covers the opposite case.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reopen' })).toBeInTheDocument();
  });

  // m3 reaches the list twice, by the push and by the refetch after sending, and must still be
  // shown as one row.
  it('merges a sent message pushed before the refetch answers: each message once, in order', async () => {
    let listed = [first, second];
    const api = renderChat({
      [CHAT_QUERY_NAME]: () => chatAnswer({ messages: listed }),
      SendMessageMutation: () => {
        // The service pushes the new message before the sender's refetch is answered.
        act(() => api.push(SUBSCRIPTION, pushed(third)));
        // Set before the mutation returns, so the refetch that follows the send already lists the
        // new message under the id that was pushed.
        listed = [first, second, third];
        return {
          createCompanyReportFollowUpComment: {
            __typename: 'CreateCompanyReportFollowUpCommentPayload',
            createdCompanyReportComment: {
              __typename: 'CompanyReportFollowUpComment',
              id: 'm3',
              report: {
                __typename: 'CompanyReport',
                id: REPORT_ID,
                lastChangeDate: '2026-03-02T11:00:00Z',
              },
            },
          },
        };
      },
    });
    const input = await screen.findByRole('textbox', { name: enGb['Shared.chat.label'] });
    fireEvent.change(input, { target: { value: 'They are back now.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // One request from opening the chat and one after the send. Waiting for the second makes sure
    // the comparison below does not look at the pushed message alone.
    await waitFor(() => expect(count(api.names(), CHAT_QUERY_NAME)).toBe(2));
    await waitFor(() =>
      expect(shownMessages()).toEqual([
        'right Ana Novak: The keys went missing.',
        'left Eva Horak: Thank you, we are looking into it.',
        'right Ana Novak: They are back now.',
      ]),
    );
    expect(input).toHaveValue('');
  });

  // The chat's own answer still lets the form show; the archived state is learned only from the
  // status request that `sendRefused` starts.
  it('after a refused send reads the status again, shows the archived notice and keeps the text', async () => {
    expectConsoleError(/^The report is archived$/);
    const api = renderChat({
      [CHAT_QUERY_NAME]: chatAnswer({ messages: [first] }),
      SendMessageMutation: new Error('The report is archived'),
      [STATUS_QUERY]: statusAnswer(ReportStatus.Archived),
    });
    const input = await screen.findByRole('textbox', { name: enGb['Shared.chat.label'] });
    fireEvent.change(input, { target: { value: 'One more thing.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(enGb['Shared.global.apiError']!)).toBeInTheDocument();
    expect(screen.getByText('The report is archived')).toBeInTheDocument();
    expect(
      await screen.findByText(enGb['FollowUp.ReportStatusAlert.reportWasArchived']!),
    ).toBeInTheDocument();
    // No push happens in this test, so this single request comes from the refused send.
    expect(count(api.names(), STATUS_QUERY)).toBe(1);
    // The unsent text keeps the form on the page.
    expect(screen.getByRole('textbox', { name: enGb['Shared.chat.label'] })).toHaveValue(
      'One more thing.',
    );
  });

  // A failed refresh ends in the `catch` of `refreshStatus`, and an answer whose report is null is
  // not written to the cache. Either way the page keeps the report it had; writing the null would
  // take the list and the form away.
  it.each([
    ['no answer', UNREACHABLE],
    ['an ended login', new Refusal('Not logged in', 'UNAUTHENTICATED')],
    ['no report', { report: null }],
  ])(
    'keeps the list, the form and the text when the status refresh gets %s',
    async (_case, outcome) => {
      const api = renderChat({
        [CHAT_QUERY_NAME]: chatAnswer({ messages: [first] }),
        [STATUS_QUERY]: outcome,
      });
      const input = await screen.findByRole('textbox', { name: enGb['Shared.chat.label'] });
      fireEvent.change(input, { target: { value: 'One more thing.' } });
      act(() => api.push(SUBSCRIPTION, pushed(second)));
      await screen.findByText('Thank you, we are looking into it.');
      await waitFor(() => expect(count(api.names(), STATUS_QUERY)).toBe(1));
      // The count above only shows that the request was sent. One turn of the timer lets its
      // outcome be handled first, since the checks below expect no change and would otherwise pass
      // too early.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      // The fetched message and the pushed one: a failing status refresh does not undo the merge
      // that came with the same push.
      expect(shownMessages()).toHaveLength(2);
      expect(screen.getByRole('textbox', { name: enGb['Shared.chat.label'] })).toHaveValue(
        'One more thing.',
      );
      expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    },
  );

  // With neither current nor previous data the component returns null, so the notice is all there
  // is to see: the general error text together with the message of the service.
  it("says so with the service's text when the chat cannot be read, and shows no list", async () => {
    expectConsoleError(/^Not allowed$/);
    renderChat({ [CHAT_QUERY_NAME]: new Error('Not allowed') });
    expect(await screen.findByText(enGb['Shared.global.apiError']!)).toBeInTheDocument();
    expect(screen.getByText('Not allowed')).toBeInTheDocument();
    expect(document.querySelector('[data-cy="follow-up-chat"]')).toBeNull();
  });
});
