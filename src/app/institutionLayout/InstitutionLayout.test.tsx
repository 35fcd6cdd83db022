/*
 * Mounts the institution layout in the app's frame against a fake service and checks what each
 * kind of answer does to the reporter's stored choice. A found institution shows the page, and a
 * definite refusal forgets the choice and returns to "/". An outage leads to the offline page, and
 * a temporary refusal is explained in place with a way to ask again; both keep the choice. Two
 * pure helpers, for the query variables and the navigation flags, are tested without rendering.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType, Plan } from '@/app/api';
import { ClientKind } from '@/app/layout';
import { renderInFrame } from '@/app/testing';
import type { SelectedInstitution } from '@/app/user';
import { fakeApi, UNREACHABLE, type Outcome } from '@/test/fakeApi';

import { InstitutionLayout, layoutVariables, navigationFlags } from './InstitutionLayout';

// Keeps the module's other exports and swaps only the dropdown for a component that renders
// nothing.
vi.mock('@/app/shell/LanguageDropdown', async (original) => ({
  ...(await original<object>()),
  LanguageDropdown: () => null,
}));

const CHOSEN: SelectedInstitution = {
  id: 'harbor',
  password: 'Harbor2026',
  type: InstitutionType.Company,
};

/**
 * The `__typename` fields let Apollo's cache match fragments and identify the objects, as a real
 * answer would.
 */
const COMPANY = {
  __typename: 'PublicCompany',
  id: 'harbor',
  status: Plan.Basic,
  isTesting: false,
  name: 'Harbor Logistics',
  logoUrl: null,
  partner: null,
  config: {
    __typename: 'CompanyConfig',
    id: 'config',
    languages: ['En_Gb'],
    defaultLanguage: 'En_Gb',
    reportFormColor: '#2f9e44',
  },
};

const json = (body: unknown, status = 200, type = 'application/json') =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': type } });

/**
 * `answer` is a function because a `Response` body can be read only once: each request needs a
 * fresh one. The result adds the requests sent and the `logout` mock to the rendered view, so a
 * test can check both what was asked and what was forgotten.
 */
function mount(
  answer: () => Promise<Outcome<'InstitutionLayoutCompanyQuery'>>,
  client: ClientKind | null = null,
  path = '/create',
) {
  const api = fakeApi({ InstitutionLayoutCompanyQuery: answer });
  const logout = vi.fn();
  const view = renderInFrame(
    <InstitutionLayout>
      <p>the page</p>
    </InstitutionLayout>,
    { path, client, apollo: api.apollo, user: { institution: CHOSEN, logout } },
  );
  return { ...view, sent: api.sent, logout };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the institution layout', () => {
  // An empty password is left out of the variables altogether rather than sent as an empty string;
  // `toEqual` compares the remaining fields.
  it('sends the password only when the chosen institution has one', () => {
    expect(layoutVariables(CHOSEN)).toEqual({ id: 'harbor', password: 'Harbor2026' });
    expect(
      layoutVariables({ id: 'riverside', password: '', type: InstitutionType.School }),
    ).toEqual({
      id: 'riverside',
    });
  });

  // The rows separate the two flags. Testing restricts even a Premium institution but leaves
  // checking on; Free turns checking off without restricting; Unregistered does both, and Basic
  // neither.
  it.each([
    [
      'testing on Premium',
      { isTesting: true, status: Plan.Premium },
      { checkOff: false, restricted: true },
    ],
    [
      'Unregistered',
      { isTesting: false, status: Plan.Unregistered },
      { checkOff: true, restricted: true },
    ],
    ['Free', { isTesting: false, status: Plan.Free }, { checkOff: true, restricted: false }],
    ['Basic', { isTesting: false, status: Plan.Basic }, { checkOff: false, restricted: false }],
  ])('switches the navigation by plan: %s', (_case, institution, flags) => {
    expect(navigationFlags(institution)).toEqual(flags);
  });

  it('shows the page in the frame once the server knows the institution', async () => {
    const { sent, logout } = mount(async () =>
      json({ data: { publicCompanyByReportPassword: COMPANY } }),
    );
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(document.querySelector('[data-cy="layout-report-check"]')).not.toBeNull();
    expect(logout).not.toHaveBeenCalled();
    expect(sent[0]?.variables).toEqual({ id: 'harbor', password: 'Harbor2026' });
  });

  // Both answers arrive with status 200, so the service was reached and has decided. The error has
  // no code that marks it as temporary, which is what sets it apart from the refusals tested
  // further down.
  it.each([
    ['an empty answer', async () => json({ data: { publicCompanyByReportPassword: null } })],
    [
      'a refusal with an error',
      async () => json({ data: null, errors: [{ message: 'Malformed id' }] }),
    ],
  ])('forgets the institution and returns to "/" on %s', async (_case, answer) => {
    const { logout, router } = mount(answer);
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(router?.state.location.pathname).toBe('/');
    expect(screen.queryByText('the page')).toBeNull();
  });

  // None of these says anything about the institution itself: the request failed, or the reply had
  // a 5xx status. The last row shows that a readable JSON body with errors doesn't turn a 503 into
  // a refusal.
  it.each([
    ['no network', async () => UNREACHABLE],
    [
      'a failing gateway',
      async () =>
        new Response('<h1>Bad gateway</h1>', {
          status: 502,
          headers: { 'content-type': 'text/html' },
        }),
    ],
    [
      'a server error with a JSON body',
      async () => json({ errors: [{ message: 'Internal' }] }, 503),
    ],
  ])('keeps the stored choices on %s and shows the offline page', async (_case, answer) => {
    const { logout, router } = mount(answer);
    await waitFor(() => expect(router?.state.location.pathname).toBe('/offline'));
    // Gives work still pending after the redirect one timer turn to run. Without it, the check
    // below could pass before a late `logout` call had happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    [
      'TOO_MANY_ATTEMPTS',
      'Too many failed attempts; try again later',
      'Shared.global.tooManyAttempts',
    ],
    ['BUSY', 'The service is busy; try again in a moment', 'Shared.global.tryLater'],
  ])(
    'keeps everything on a refusal for now (%s), says it in its own words in place and asks again',
    async (code, text, shown) => {
      // Counts requests so that only the first is refused; the next one finds the institution,
      // which lets the same mount show both the refusal and the recovery.
      let answers = 0;
      const { logout, router, sent } = mount(async () =>
        (answers += 1) === 1
          ? json({ data: null, errors: [{ message: text, extensions: { code } }] })
          : json({ data: { publicCompanyByReportPassword: COMPANY } }),
      );
      // The page's own text for the code (here its id: the test has no catalog), never the service's.
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      expect(screen.queryByText(text)).toBeNull();
      expect(logout).not.toHaveBeenCalled();
      expect(router?.state.location.pathname).toBe('/create');
      // The click sends the query again from the same page, with no reload and no new choice of
      // institution.
      screen.getByRole('button', { name: 'FollowUp.offline.button' }).click();
      expect(await screen.findByText('the page')).toBeInTheDocument();
      // Exactly two requests, the refused one and the one from the button: the layout must not
      // repeat the query by itself while the service asks it to wait.
      expect(sent).toHaveLength(2);
      expect(logout).not.toHaveBeenCalled();
    },
  );
});
