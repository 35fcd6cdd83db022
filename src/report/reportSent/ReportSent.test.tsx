import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Plan } from '@/app/api';
import { ClientKind } from '@/app/layout';
import { renderInFrame } from '@/app/testing';
import enGB from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';
import { fakeApi, UNREACHABLE, type Answer } from '@/test/fakeApi';

import { Clipboard } from '../device/plugins';

import ReportSent from './ReportSent';

const ADMIN = 'https://admin.quorva.example';

vi.mock('@/app/config', async (original) => {
  const config = await original<typeof import('@/app/config')>();
  const parsed = config.parseConfig({}, 'http://localhost');
  return { ...config, getConfig: () => ({ ...parsed, administrationOrigins: [ADMIN] }) };
});
vi.mock('../device/plugins', () => ({
  Clipboard: { write: vi.fn() },
  Filesystem: {},
  FileOpener: {},
  Directory: { Documents: 'DOCUMENTS' },
}));
vi.mock('../pdf/PDFReportPin', () => ({
  default: ({ pin, shortId }: { pin: string; shortId: string }) => (
    <a data-cy="report-pin-pdf" href="#pdf">
      PDF of {pin} for {shortId}
    </a>
  ),
}));

const PIN = 'ABC1 2312 3456 7890';

function institution(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'PublicCompany' as const,
    id: 'alpine',
    companyStatus: Plan.Premium,
    opaqueShortId: 'alpine',
    isTesting: false,
    config: {
      __typename: 'CompanyConfig',
      id: 'config',
      reportSentTitle: null,
      reportSentDescription: null,
    },
    ...overrides,
  };
}

function renderSent({
  answer = () => ({ institution: institution() }),
  client = null,
  victimPin = PIN,
}: { answer?: Answer<'ReportSentQuery'>; client?: ClientKind | null; victimPin?: string } = {}) {
  const { apollo } = fakeApi({ ReportSentQuery: answer });
  return renderInFrame(<ReportSent />, {
    path: '/sent',
    apollo,
    client,
    language: { messages: enGB },
    user: { institution: { id: 'alpine', type: 'Company' as never } },
    report: { victimPin, createdAt: new Date(2026, 0, 2), tag: 'abcde' },
  });
}

/** Whether leaving by reload or closing the tab would ask first. */
function unloadAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const keyBox = () => screen.queryByText(PIN);

beforeEach(() => {
  vi.mocked(Clipboard.write).mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'execCommand');
});

/** The text-selection copy of browsers without the clipboard API (the test page has none). */
function stubSelectionCopy(done: boolean) {
  const execCommand = vi.fn(() => done);
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return execCommand;
}

describe('the sent page by plan', () => {
  it.each([
    ['Premium', { companyStatus: Plan.Premium }, true, false],
    ['Standard', { companyStatus: Plan.Standard }, true, false],
    ['Basic', { companyStatus: Plan.Basic }, true, false],
    ['no plan', { companyStatus: null }, true, false],
    ['Free: the Czech help, no key', { companyStatus: Plan.Free }, false, true],
    ['Unregistered: no key', { companyStatus: Plan.Unregistered }, false, true],
    ['a testing institution: no key', { isTesting: true }, false, false],
  ])('%s', async (_case, overrides, withKey, withHelp) => {
    renderSent({ answer: () => ({ institution: institution(overrides) }) });
    expect(await screen.findByRole('heading', { name: 'Thank you for your help!' })).toBeVisible();
    expect(Boolean(keyBox())).toBe(withKey);
    expect(Boolean(screen.queryByText('Co se bude dít dál?'))).toBe(withHelp);
    expect(unloadAsks()).toBe(withKey);
  });

  it("shows the institution's own texts, the preview's in their place, from the administration only", async () => {
    renderSent({
      answer: () => ({
        institution: institution({
          config: {
            id: 'config',
            reportSentTitle: 'Thanks!',
            reportSentDescription: 'We read it.',
          },
        }),
      }),
    });
    expect(await screen.findByRole('heading', { name: 'Thanks!' })).toBeVisible();
    expect(screen.getByText('We read it.')).toBeVisible();
    const post = async (origin: string, data: unknown) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { origin, data })));
    await post('https://admin.quorva.example.evil.test', { title: 'Forged' });
    await post('http://admin.quorva.example', { title: 'Forged' });
    expect(screen.queryByText('Forged')).toBeNull();
    await post(ADMIN, { title: '', description: '' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.getByText('We read it.')).toBeVisible();
  });
});

describe('the Report Key is never lost', () => {
  it('shows the key when the institution cannot be loaded, and asks before a reload', async () => {
    renderSent({
      answer: UNREACHABLE,
    });
    expect(await screen.findByText(PIN)).toBeVisible();
    expect(await screen.findByText(/PDF of/)).toHaveTextContent(new RegExp(`^PDF of ${PIN} for$`));
    expect(unloadAsks()).toBe(true);
  });

  it('leads to "/create" without a key', async () => {
    const { router } = renderSent({ victimPin: '' });
    await waitFor(() => expect(router!.state.location.pathname).toBe('/create'));
  });

  it('stops asking once the download was pressed', async () => {
    renderSent();
    fireEvent.click(await screen.findByText(/PDF of/));
    expect(unloadAsks()).toBe(false);
  });
});

describe('copying the key', () => {
  const copy = async () => fireEvent.click(await screen.findByRole('button', { name: 'Copy' }));

  it('goes through the partner host alone when it offers its function', async () => {
    const copyToClipboard = vi.fn();
    Object.assign(window, { copyToClipboard });
    renderSent({ client: ClientKind.Tromi });
    await copy();
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(copyToClipboard).toHaveBeenCalledWith({ Text: PIN });
    expect(Clipboard.write).not.toHaveBeenCalled();
    expect(unloadAsks()).toBe(false);
    Reflect.deleteProperty(window, 'copyToClipboard');
  });

  it('without the partner function: says so on the console and tries the clipboard, then selection', async () => {
    const logged = expectConsoleError(/^Function is not implemented$/);
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('denied'));
    const execCommand = stubSelectionCopy(true);
    renderSent({ client: ClientKind.Tromi });
    await copy();
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(logged()).toBe(1);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: PIN });
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
    expect(unloadAsks()).toBe(false);
  });

  it('tells the reporter when every way fails, and still asks before leaving', async () => {
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('denied'));
    stubSelectionCopy(false);
    renderSent();
    await copy();
    expect(await screen.findByText('An error occurred. Please try again.')).toBeInTheDocument();
    expect(unloadAsks()).toBe(true);
  });
});
