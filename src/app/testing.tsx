import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react';
import { App as AntApp } from 'antd';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';

import { CurrentReportContext, type CurrentReportContextValue } from '@/app/currentReport';
import { ClientKind, LayoutContext, Theme } from '@/app/layout';
import type { RouteScreens } from '@/app/routes';
import { UserContext, type UserContextValue } from '@/app/user';
import { DEFAULT_LANGUAGE, LanguageContext, type LanguageContextValue } from '@/i18n';
import { fakeApi } from '@/test/fakeApi';

/** Makes the page's host `hostname` for one test (restored by vi.restoreAllMocks). */
export function atHost(hostname: string): void {
  const { origin, href, pathname, search, hash, protocol, port } = window.location;
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    origin,
    href,
    pathname,
    search,
    hash,
    protocol,
    port,
    hostname,
    host: hostname,
  } as Location);
}

/** Resizes happy-dom's window (media queries follow it). */
export function setViewport(width: number, height = 800): void {
  (
    window as unknown as {
      happyDOM: { setViewport(size: { width: number; height: number }): void };
    }
  ).happyDOM.setViewport({
    width,
    height,
  });
}

export interface FrameSetup {
  /** The address the test starts at. */
  path?: string;
  client?: ClientKind | null;
  /** Fields of the language context; `messages` is also the formatter's catalog. */
  language?: Partial<LanguageContextValue>;
  user?: Partial<UserContextValue>;
  report?: Partial<CurrentReportContextValue>;
  /**
   * Puts the element in a memory router at `path` ("/" shows "home"); off for elements that bring
   * their own router, which then start from `path` in the page's history.
   */
  router?: boolean;
  /** The GraphQL client (the shared fake, refusing every operation, unless given). */
  apollo?: ApolloClient;
}

/** Stand-ins for the screens the entry hands to the route table: each shows its own name. */
export const testScreens: RouteScreens = Object.fromEntries(
  (
    [
      'SearchInstitution',
      'ShortIdRedirect',
      'CreateReport',
      'ReportSent',
      'CheckReport',
      'ReportPage',
      'EmailVerification',
      'SenderPoliciesPage',
    ] as const
  ).map((name) => [name, () => <h1 data-screen={name}>{name}</h1>]),
) as unknown as RouteScreens;

/**
 * Renders an element inside the frame's providers, each given the test's values: layout, language,
 * user, current report, formatter, GraphQL client and (unless turned off) a router.
 */
export function renderInFrame(
  element: ReactNode,
  {
    path = '/',
    client = null,
    language = {},
    user = {},
    report = {},
    router = true,
    apollo = fakeApi({}, { plainRequests: false }).apollo,
  }: FrameSetup = {},
) {
  const setClient = vi.fn();
  const languageValue: LanguageContextValue = {
    language: DEFAULT_LANGUAGE,
    changeLanguage: vi.fn(() => Promise.resolve()),
    changePreviousLanguage: vi.fn(),
    messages: {},
    basename: '/',
    antLocale: undefined,
    previousLanguage: DEFAULT_LANGUAGE,
    loadError: false,
    retryLoad: vi.fn(),
    ...language,
  };
  const userValue = {
    isAuthenticated: true,
    institution: undefined,
    isSetUp: () => true,
    settings: {},
    updateSettings: { setBiometrics: () => undefined },
    ...user,
  } as unknown as UserContextValue;
  const reportValue = { isAnonymous: true, ...report } as CurrentReportContextValue;
  const resetStore = vi.spyOn(apollo, 'resetStore').mockResolvedValue(null);
  let memoryRouter: ReturnType<typeof createMemoryRouter> | undefined;
  if (router) {
    memoryRouter = createMemoryRouter(
      [
        { path: '/', element: <p>home</p> },
        { path: '*', element },
      ],
      { initialEntries: [path] },
    );
  } else {
    window.history.replaceState(null, '', path);
  }
  const view = render(
    <LayoutContext.Provider value={{ theme: Theme.Quorva, client, setClient }}>
      <LanguageContext.Provider value={languageValue}>
        <UserContext.Provider value={userValue}>
          <CurrentReportContext.Provider value={reportValue}>
            <IntlProvider
              locale="en-gb"
              messages={languageValue.messages ?? {}}
              onError={() => undefined}
            >
              <ApolloProvider client={apollo}>
                <AntApp>{memoryRouter ? <RouterProvider router={memoryRouter} /> : element}</AntApp>
              </ApolloProvider>
            </IntlProvider>
          </CurrentReportContext.Provider>
        </UserContext.Provider>
      </LanguageContext.Provider>
    </LayoutContext.Provider>,
  );
  return { ...view, router: memoryRouter, setClient, resetStore, apollo };
}
