import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { App } from 'antd';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Plan, ReportStatus } from '@/app/api';
import { renderInFrame } from '@/app/testing';
import { clearKeyPair, isErrorText } from '@/crypto';
import { decryptAttachment, KNOWN_ANSWERS } from '@/crypto/testing';
import enGb from '@/i18n/catalogs/en-GB';
import { stripJpegMetadata } from '@/report/attachments';
import { fixtureBytes } from '@/report/attachments/fixtures/fixtures';
import { expectConsoleError, expectConsoleWarning } from '@/test/console';
import { fakeApi, type Outcome } from '@/test/fakeApi';

import { storeReporterKeyPair } from '../followUp.fixture';
import type { ChatReport } from './chat.types';
import { CompanyChatForm } from './CompanyChatForm';
import { RelativeMessagesProvider } from './RelativeMessagesContext';

const { sealedReportKey } = KNOWN_ANSWERS;

// The cleaning of a dropped file ends only when a test lets it.
const cleaning = vi.hoisted(() => ({ gate: Promise.resolve() }));
vi.mock('@/report/attachments/metadata/prepareAttachment', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('@/report/attachments/metadata/prepareAttachment')>();
  return {
    ...actual,
    prepareAttachment: async (file: File) => {
      await cleaning.gate;
      return actual.prepareAttachment(file);
    },
  };
});

const NO_WORKING_HOURS = {
  id: 'w',
  enabled: false,
  timezone: null,
  outsideWorkingHoursMessage: null,
  days: [],
};

const report: ChatReport = {
  __typename: 'CompanyReport',
  id: 'r1',
  status: ReportStatus.Open,
  isDemo: false,
  createdByManager: false,
  isNameHidden: false,
  encryptionKey: sealedReportKey,
  translation: { sourceLanguage: null, targetLanguage: null },
  followUpActivities: { __typename: 'CompanyReportFollowUpCommentConnection', edges: [] },
  victim: { id: 'v1' },
  company: { id: 'c', status: Plan.Basic, workingHours: NO_WORKING_HOURS },
};

function renderForm(answer: () => Outcome<'SendMessageMutation'>, shown: ChatReport = report) {
  const sendClicked = vi.fn();
  const api = fakeApi({ SendMessageMutation: answer });
  renderInFrame(
    <App>
      <RelativeMessagesProvider
        relativeMessages={{
          type: 'Victim',
          writeNote: { id: 'FollowUp.chat.write' },
          noteLabel: { id: 'Shared.chat.label' },
        }}
      >
        <CompanyChatForm report={shown} userId="v1" sendClicked={sendClicked} />
      </RelativeMessagesProvider>
    </App>,
    { path: '/report', language: { messages: enGb }, apollo: api.apollo },
  );
  return { sendClicked, api };
}

const accepted = {
  createCompanyReportFollowUpComment: {
    __typename: 'CreateCompanyReportFollowUpCommentPayload',
    createdCompanyReportComment: {
      __typename: 'CompanyReportFollowUpComment',
      id: 'm1',
      report: { __typename: 'CompanyReport', id: 'r1', lastChangeDate: '2026-03-03T10:00:00Z' },
    },
  },
};

async function write(text: string) {
  // The input is drawn without a visible label: its name comes from the chat's label text.
  const input = await screen.findByRole('textbox', { name: enGb['Shared.chat.label'] });
  expect(input.getAttribute('placeholder')?.trim()).toBe(enGb['FollowUp.chat.write']?.trim());
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  return input as HTMLTextAreaElement;
}

beforeEach(async () => {
  await storeReporterKeyPair();
});

afterEach(() => {
  cleanup();
  clearKeyPair();
  vi.restoreAllMocks();
});

describe('sending a chat message', () => {
  it('empties the form and marks the chat as written in when the server accepts the message', async () => {
    // The form alone: the chat's query that a sent message refetches is not there.
    expectConsoleWarning(/Unknown query named "CompanyReportFollowUpChatQuery"/);
    const { sendClicked, api } = renderForm(() => accepted);
    const input = await write('The keys went missing again.');
    await waitFor(() => expect(sendClicked).toHaveBeenCalledOnce());
    expect(api.names()).toContain('SendMessageMutation');
    expect(input.value).toBe('');
  });

  it("marks the chat as written in before the message goes, and keeps the text and says why with the service's text when the server refuses", async () => {
    expectConsoleError(/The report is closed/);
    // How often the chat was marked when the message reached the server.
    let markedWhenSent: number | undefined;
    const { sendClicked } = renderForm(() => {
      markedWhenSent = sendClicked.mock.calls.length;
      return new Error('The report is closed');
    });
    const input = await write('The keys went missing again.');
    expect(await screen.findByText(enGb['Shared.global.apiError']!)).toBeInTheDocument();
    expect(screen.getByText('The report is closed')).toBeInTheDocument();
    expect(markedWhenSent).toBe(1);
    expect(sendClicked).toHaveBeenCalledOnce();
    expect(input.value).toBe('The keys went missing again.');
  });

  it('sends nothing and marks nothing when the message cannot be encrypted', async () => {
    expectConsoleError(/./);
    const { sendClicked, api } = renderForm(() => accepted, {
      ...report,
      encryptionKey: 'not-a-key',
    });
    const input = await write('The keys went missing again.');
    expect(await screen.findByText(enGb['Shared.global.encryptionError']!)).toBeInTheDocument();
    expect(sendClicked).not.toHaveBeenCalled();
    expect(api.names()).toEqual([]);
    expect(input.value).toBe('The keys went missing again.');
  });

  it('sends nothing for a text of blanks only', async () => {
    const { api } = renderForm(() => accepted);
    await write('   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(api.names()).toEqual([]);
  });
});

describe('sending a chat message with attachments', () => {
  it('waits for the cleaning of a file sent at once, and sends the cleaned file', async () => {
    const { api } = renderForm(() => accepted, {
      ...report,
      company: { id: 'c', status: Plan.Standard, workingHours: NO_WORKING_HOURS },
    });
    const input = await waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('input[type=file]');
      expect(found).not.toBeNull();
      return found!;
    });
    const photo = new File([fixtureBytes('phone.jpg')], 'photo.jpg', { type: 'image/jpeg' });
    let release = () => {};
    cleaning.gate = new Promise((resolve) => (release = resolve));

    fireEvent.change(input, { target: { files: [photo] } });
    await waitFor(() =>
      expect(document.querySelector('[data-cy=attachment-row]')).toHaveAttribute(
        'data-state',
        'loading',
      ),
    );
    // The form alone: the chat whose query a send refetches is not on the page.
    expectConsoleWarning(/Unknown query named "CompanyReportFollowUpChatQuery"/);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The send has begun, and waits for the cleaning.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Send$/ })).toHaveClass('ant-btn-loading'),
    );
    expect(api.names()).toEqual([]);
    release();

    await waitFor(() => expect(api.names()).toContain('SendMessageMutation'));
    const { attachments } = (api.sent.at(-1)?.variables as { input: { attachments: File[] } })
      .input;
    expect(attachments).toHaveLength(1);
    const decrypted = await decryptAttachment(
      attachments[0] as never,
      Uint8Array.from(Buffer.from(KNOWN_ANSWERS.reportKey, 'base64url')),
    );
    if (isErrorText(decrypted)) throw new Error(decrypted);
    const bytes = new Uint8Array(await decrypted.arrayBuffer());
    const cleaned = new Uint8Array(
      await (await stripJpegMetadata(new Blob([fixtureBytes('phone.jpg')]))).arrayBuffer(),
    );
    expect(bytes).toEqual(cleaned);
    expect(Buffer.from(bytes).toString('latin1')).not.toMatch(/PhoneCo|Jane Reporter/);
  });
});
