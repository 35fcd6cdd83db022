/*
 * Renders the report card with texts that are really encrypted and checks what the reporter sees
 * once decryption or a download succeeds or fails. The key pair is stored before each test,
 * because the card opens the sealed report key with it. Each test then changes one input, such as
 * a field of the report, the answer of fetch or the host, and looks at the screen, the console and
 * the mocked callbacks.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { App } from 'antd';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType, ReportStatus } from '@/app/api';
import { atHost, renderInFrame } from '@/app/testing';
import { clearKeyPair } from '@/crypto';
import { KNOWN_ANSWERS } from '@/crypto/testing';
import enGb from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';

import { storeReporterKeyPair } from '../followUp.fixture';
import { CompanyReportInfo } from './CompanyReportInfo';
import type { ReportInfoReport } from './reportPage.graphql';

const { sealedReportKey, body, attachment } = KNOWN_ANSWERS;

/**
 * Overrides replace whole top-level fields, so a test that changes the translation must give its
 * id, body and nonce together.
 */
const report = (overrides: Partial<ReportInfoReport> = {}): ReportInfoReport => ({
  id: 'r1',
  createdAt: '2026-03-02T10:00:00Z',
  lastChangeDate: '2026-03-03T10:00:00Z',
  status: ReportStatus.Open,
  tag: 'abcde',
  company: {
    id: 'c',
    type: InstitutionType.Company,
    config: { id: 'c', emailNotificationEnabled: false },
  },
  encryptionKey: sealedReportKey,
  classRoom: null,
  translation: { id: 't', body: body.body, bodyNonce: body.bodyNonce },
  attachments: [{ id: 'a1', name: 'minutes.txt', url: 'https://files.quorva.example/a1' }],
  category: { id: 'fraud', name: 'Fraud or corruption' },
  ...overrides,
});

/**
 * The returned mock takes the place of the current report's setter, which shows whether the card
 * called the report anonymous or not.
 */
function renderCard(given: ReportInfoReport, fileDownloadHandler?: (file: File) => unknown) {
  const setIsAnonymous = vi.fn();
  renderInFrame(
    <App>
      <CompanyReportInfo
        loading={false}
        report={given}
        viewer={null}
        fileDownloadHandler={fileDownloadHandler}
        onCheckAnotherReport={() => undefined}
      />
    </App>,
    { path: '/report', language: { messages: enGb }, report: { setIsAnonymous } },
  );
  return { setIsAnonymous };
}

beforeEach(async () => {
  // The reporter's key pair, as the login leaves it on the device.
  await storeReporterKeyPair();
});

afterEach(() => {
  // Unmounting comes first, so no card is still on the page when its key pair and the mocks are
  // taken away.
  cleanup();
  clearKeyPair();
  vi.restoreAllMocks();
});

describe('the report card', () => {
  it('shows the decrypted text and name and says the report is not anonymous', async () => {
    const { setIsAnonymous } = renderCard(report());
    expect(await screen.findByText(/Žluťoučký kůň/)).toBeInTheDocument();
    // This query accepts exactly one match. The institution is a company, so the name stands in
    // the sender row only; a school's card would show it in a second row as well.
    expect(screen.getByText('Ana Novak')).toBeInTheDocument();
    expect(setIsAnonymous).toHaveBeenCalledWith(false);
  });

  // The first case cuts the last four base64 characters, three bytes, off the body, so its
  // authentication fails. The second keeps the sealed key's length but changes its end, so it
  // fails one step earlier, before the body is tried. The differing log texts prove which step
  // failed.
  it.each([
    [
      'a body that does not open',
      { translation: { id: 't', body: body.body.slice(0, -4), bodyNonce: body.bodyNonce } },
      /^wrong secret key for the given ciphertext$/,
    ],
    [
      'a report key sealed for someone else',
      { encryptionKey: sealedReportKey.slice(0, -4) + 'AAAA' },
      /^incorrect key pair for the given ciphertext$/,
    ],
  ])(
    'reports %s instead of showing an anonymous empty report',
    async (_case, overrides, logged) => {
      expectConsoleError(logged);
      const { setIsAnonymous } = renderCard(report(overrides));
      expect(await screen.findByText('Encryption error')).toBeInTheDocument();
      await waitFor(() =>
        expect(document.querySelector('[data-cy="report-info-unreadable"]')).not.toBeNull(),
      );
      // A failed decryption returns before the anonymity is set, and the name rows are drawn for
      // an opened body only. An unreadable report must not pass for one without a name.
      expect(screen.queryByText('Anonym')).toBeNull();
      expect(setIsAnonymous).not.toHaveBeenCalled();
    },
  );

  // Each answer is a function because the body of a Response can be read only once. The reader
  // gets the same message in both cases; the logged text tells the download from the decryption.
  it.each([
    [
      'the file host refuses it',
      () => new Response('no', { status: 404 }),
      /^The attachment could not be downloaded$/,
    ],
    [
      'the file is not what was encrypted',
      () => new Response(new Uint8Array(80)),
      /^Unspecified encryption error$/,
    ],
  ])('says so when an attachment cannot be downloaded: %s', async (_case, answer, logged) => {
    expectConsoleError(logged);
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
    renderCard(report());
    fireEvent.click(await screen.findByRole('button', { name: 'Download minutes.txt' }));
    expect(await screen.findByText("File can't be downloaded")).toBeInTheDocument();
  });

  it("hands the decrypted file to the device, fetched from the second brand's host when served from it", async () => {
    atHost('report.ovix-cz.example');
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(fromBase64Url(attachment.encrypted)));
    const onDevice = vi.fn();
    renderCard(report(), onDevice);
    fireEvent.click(await screen.findByRole('button', { name: 'Download minutes.txt' }));
    await waitFor(() => expect(onDevice).toHaveBeenCalledOnce());
    // The report's url names the first brand's file host. Only the host is swapped, while the path
    // with the attachment's id stays.
    expect(fetched.mock.calls[0]?.[0]).toBe('https://files.ovix-cz.example/a1');
    const [file, name] = onDevice.mock.calls[0] as [File, string];
    expect(name).toBe('minutes.txt');
    expect(await file.text()).toBe(attachment.plaintext);
    expect(screen.queryByText("File can't be downloaded")).toBeNull();
  });
});

/**
 * The url-safe alphabet has "-" and "_" where atob expects "+" and "/". Missing padding is fine
 * for atob, which returns one character per byte, so each character code is the byte itself.
 */
function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
