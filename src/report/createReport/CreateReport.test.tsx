import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType, Plan } from '@/app/api';
import { CurrentReportProvider, useCurrentReport } from '@/app/currentReport';
import { renderInFrame } from '@/app/testing';
import enGB from '@/i18n/catalogs/en-GB';
import { fakeApi, type Outcome } from '@/test/fakeApi';

import { PREVIEW_REPORT_PIN, PREVIEW_REPORT_TAG } from '../preview';

import CreateReport from './CreateReport';

const ADMIN = 'https://admin.quorva.example';

vi.mock('@/app/config', async (original) => {
  const config = await original<typeof import('@/app/config')>();
  const parsed = config.parseConfig({}, 'http://localhost');
  return { ...config, getConfig: () => ({ ...parsed, administrationOrigins: [ADMIN] }) };
});

function answer(config: Record<string, unknown> = {}, type = InstitutionType.Company) {
  return {
    systemInfo: { __typename: 'SystemInfo', id: 'system', publicKey: 'key' },
    institution: {
      __typename: 'PublicCompany' as const,
      id: 'harbor',
      type,
      name: 'Harbor',
      sendReports: true,
      status: Plan.Basic,
      isE2EE: false,
      recipients: [],
      descendents: [],
      config: {
        __typename: 'CompanyConfig',
        id: 'config',
        reportTitle: null,
        reportDescription: null,
        anonymityEnabled: null,
        reportCategories: [],
        ...config,
      },
    },
  };
}

function SentProbe() {
  const { victimPin, tag } = useCurrentReport();
  return (
    <p>
      sent {victimPin} {tag}
    </p>
  );
}

function renderPage({
  response = answer(),
  selectedType = InstitutionType.Company,
  path = '/create',
  never = false,
}: {
  response?: Outcome<'CreateReportQuery'>;
  selectedType?: InstitutionType;
  path?: string;
  never?: boolean;
} = {}) {
  const { apollo } = fakeApi({
    CreateReportQuery: () => (never ? new Promise(() => undefined) : response),
  });
  const view = renderInFrame(
    <CurrentReportProvider>
      <CreateReport />
      <SentProbe />
    </CurrentReportProvider>,
    {
      path,
      apollo,
      language: { messages: enGB },
      user: { institution: { id: 'harbor', type: selectedType } },
    },
  );
  return view.router!;
}

const post = async (origin: string, data: unknown) =>
  act(() => window.dispatchEvent(new MessageEvent('message', { origin, data })));

function referrer(value: string) {
  Object.defineProperty(document, 'referrer', { value, configurable: true });
}

afterEach(() => {
  cleanup();
  referrer('');
});

describe("the create page's texts", () => {
  it.each([
    [
      'the configured title',
      { reportTitle: 'Speak up at Harbor' },
      InstitutionType.Company,
      'Speak up at Harbor',
    ],
    ["a company's default", {}, InstitutionType.Company, 'Thank you for speaking up'],
    [
      "a school's default by the answer's type",
      {},
      InstitutionType.School,
      'Hi! Thank you for helping.',
    ],
  ])('%s', async (_case, config, type, title) => {
    renderPage({ response: answer(config, type) });
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('follows the type of the answer for the title, the chosen type for the fields', async () => {
    renderPage({
      response: answer({}, InstitutionType.Company),
      selectedType: InstitutionType.School,
    });
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      'Thank you for speaking up',
    );
    expect(screen.getByLabelText(/Who needs help/)).toBeInTheDocument();
  });

  it('keeps line breaks of the configured description; an empty preview text falls back', async () => {
    renderPage({ response: answer({ reportDescription: 'One\nTwo' }) });
    const description = await screen.findByText(/One/);
    expect(description.textContent).toBe('One\nTwo');
    await post(ADMIN, { title: '', description: '' });
    expect(screen.getByText(/One/).textContent).toBe('One\nTwo');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Thank you for speaking up',
    );
    await post(ADMIN, { title: 'Preview title' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Preview title');
  });
});

describe('the administration preview', () => {
  it.each([
    ['an origin that merely contains the host', 'https://admin.quorva.example.evil.test'],
    ['another scheme', 'http://admin.quorva.example'],
    ['another port', 'https://admin.quorva.example:8443'],
  ])('ignores "Send form" from %s', async (_case, origin) => {
    const router = renderPage();
    await screen.findByRole('heading', { level: 1 });
    await post(origin, 'Send form');
    await post(origin, { title: 'Forged' });
    expect(router.state.location.pathname).toBe('/create');
    expect(screen.queryByText('Forged')).toBeNull();
  });

  it('opens the sent page with the placeholders on "Send form" from the administration', async () => {
    const router = renderPage();
    await screen.findByRole('heading', { level: 1 });
    await post(ADMIN, 'Send form');
    await waitFor(() => expect(router.state.location.pathname).toBe('/sent'));
    expect(
      screen.getByText(`sent ${PREVIEW_REPORT_PIN} ${PREVIEW_REPORT_TAG}`),
    ).toBeInTheDocument();
    expect(PREVIEW_REPORT_PIN).toMatch(/^\d{4} \d{4} \d{4} \d{4}$/);
    expect(PREVIEW_REPORT_TAG).toMatch(/^[a-z]{5}$/);
  });

  it.each([
    ['without a referrer', '', '/create'],
    ['with a referrer of another origin', 'https://elsewhere.example/page', '/create'],
    ['with an administration referrer, before the query answers', `${ADMIN}/forms/1`, '/sent'],
  ])('testSent %s', async (_case, from, expected) => {
    referrer(from);
    const router = renderPage({ path: '/create?testSent=1', never: true });
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });

  it('shows the name field at once when a preview turns anonymity off', async () => {
    renderPage();
    await screen.findByRole('heading', { level: 1 });
    expect(screen.queryByLabelText(/Your full name/)).toBeNull();
    await post(ADMIN, { anonymityEnabled: false });
    expect(await screen.findByLabelText(/Your full name/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Thank you for speaking up',
    );
  });
});
