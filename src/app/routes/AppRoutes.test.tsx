/*
 * Checks the route view from the outside: most cases render `AppRoutes` at an address through
 * `mount` and then read the page's text, `window.location`, the history or the session storage.
 * Because the router under test is the real browser one, address, history and storage are shared
 * by the tests, and hooks around each test clear the storage, unmount the tree and undo the spies.
 * Chunks, failures and redirects finish asynchronously, so the cases wait with `findBy…`,
 * `waitFor` or `settle` before asserting. The user-agent check is called directly, and
 * `ScrollToTop` runs in a small memory router of its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType } from '@/app/api';
import { ClientKind } from '@/app/layout';
import { renderInFrame, testScreens, type FrameSetup } from '@/app/testing';
import { lazyScreen } from '@/app/ui';
import { expectConsoleError } from '@/test/console';

import { AppRoutes, FIRST_LOAD_FAILED, isUnsupportedBrowser } from './AppRoutes';

/**
 * The English texts the assertions search for; a message needs its entry here before a test can
 * find it by its wording.
 */
const CATALOG = {
  'Shared.global.unsupportedBrowserTitle': 'You are using an unsupported browser',
  'Shared.global.unsupportedBrowserContent': 'Please use another browser.',
  'FollowUp.welcome.header': 'Welcome',
  'FollowUp.offline.title': 'Connection error',
  'FollowUp.offline.description': 'Check the connection and try again',
  'FollowUp.offline.button': 'Try again',
  'Shared.global.apiError': 'An error occurred. Please try again.',
};

vi.mock('@/app/shell/LanguageDropdown', () => ({
  LanguageDropdown: () => null,
  languageDropdownFragments: {},
}));
// The institution layout asks the server; here only its first guard (a chosen institution) counts.
vi.mock('@/app/institutionLayout/InstitutionLayout', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory fetches what it needs itself
  // instead of using top-level bindings.
  const { Navigate } = await import('react-router');
  const { useUser } = await import('@/app/user');
  return {
    InstitutionLayout: ({ children }: { children: ReactNode }) =>
      useUser().institution?.id ? children : <Navigate to="/" replace />,
  };
});

/**
 * Screens given by a test replace single entries of `testScreens`. `setup.language` is spread
 * after `messages`, so an explicit `messages: undefined` wins over the catalog and brings up the
 * state before the first load. `router: false` is needed because `AppRoutes` makes its own router,
 * and React Router refuses one inside another.
 */
function mount({
  screens = {},
  ...setup
}: Omit<FrameSetup, 'router'> & { screens?: Partial<typeof testScreens> } = {}) {
  return renderInFrame(<AppRoutes screens={{ ...testScreens, ...screens }} />, {
    ...setup,
    language: { messages: CATALOG, ...setup.language },
    router: false,
  });
}

/**
 * `authenticate` resolves to false, so nothing in this login reports a successful unlock.
 */
const LOCKED_LOGIN = {
  hasAccount: false,
  authenticate: async () => false,
  biometricsAuthentication: () => undefined,
  signUp: async () => undefined,
};

/**
 * A zero timeout fires only after the promise callbacks already queued, and `act` applies the
 * state updates they cause. One call covers one such turn; longer chains of promises need more
 * calls or a `findBy…`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The customisation tests leave `CUSTOMIZE_CLIENT` in the session storage, which would otherwise
  // outlive their render and reach the next test.
  sessionStorage.clear();
});
afterEach(() => {
  cleanup();
  // Gives back the real `reload`, `fetch` and user agent that single tests spy on.
  vi.restoreAllMocks();
});

describe('the route table', () => {
  // Each row takes another way to "/": the catch-all route, `AppOnly` (null is not
  // `ClientKind.App`), and the institution layout's guard, which finds no institution id.
  it.each([
    ['an unknown path', '/no/such/page', null],
    ['the biometrics settings in a browser', '/settings/biometrics', null],
    ['a report page without a chosen institution', '/create', null],
  ])('%s ends at "/" without a history entry of its own', async (_case, path, client) => {
    // Read before mounting, so that a redirect that pushed an entry instead of replacing the
    // current one would make the later length differ.
    const before = window.history.length;
    mount({ path, client });
    // The institution's pages load their layout (and the GraphQL client) as chunks.
    await screen.findByText('SearchInstitution', undefined, { timeout: 5000 });
    expect(window.location.pathname).toBe('/');
    expect(window.history.length).toBe(before);
    expect(screen.getByText('SearchInstitution')).toBeInTheDocument();
  });

  it('leads "/" to "/create" once an institution is chosen', async () => {
    mount({ user: { institution: { id: 'C1', type: InstitutionType.Company } } });
    // The institution's pages come as chunks: the first test of a run waits for their loading.
    expect(await screen.findByText('CreateReport')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/create');
  });

  it('leads "/" to the biometrics settings until the reporter has chosen, in the installed application', async () => {
    // `Home` asks `isSetUp` before it looks at the institution. The client must be `App` here: for
    // another kind `AppOnly` would send the reporter back to "/", and the two redirects would
    // chase each other.
    mount({ client: ClientKind.App, user: { isSetUp: () => false } });
    await waitFor(() => expect(window.location.pathname).toBe('/settings/biometrics'));
  });

  it('shows a spinner while a screen handed in as a lazy chunk loads, then the screen', async () => {
    // The promise's executor runs at once, so `open` is assigned before its first use, though
    // TypeScript cannot see that. The chunk stays pending until the test calls it, which keeps the
    // spinner on the page for as long as the check needs.
    let open!: () => void;
    const loaded = new Promise<void>((resolve) => (open = resolve));
    const SearchInstitution = lazy(async () => {
      await loaded;
      return { default: () => <h1>Search</h1> };
    });
    renderInFrame(<AppRoutes screens={{ ...testScreens, SearchInstitution }} />, {
      language: { messages: CATALOG },
      router: false,
    });
    await settle();
    expect(document.querySelector('[data-cy="screen-loading"] .ant-spin')).not.toBeNull();
    open();
    expect(await screen.findByText('Search')).toBeInTheDocument();
  });

  it('shows the offline page for a screen whose chunk fails, and "Try again" loads it again', async () => {
    expectConsoleError(/Failed to fetch dynamically imported module/);
    // Only the first call rejects. The two calls counted below are therefore the failed load and
    // the one caused by "Try again".
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <h1>Search</h1> });
    const { Screen } = lazyScreen(load);
    mount({ path: '/?from=qr', screens: { SearchInstitution: Screen } });
    expect(await screen.findByText('Connection error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Search')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // The retry navigates to the same path, query and hash, so the query must survive it.
    expect(window.location.search).toBe('?from=qr');
  });

  describe('when "Try again" fails as well', () => {
    // The failure message names the chunk with `?retry=1`, while the expected fetch is for the
    // address without that query.
    const CHUNK = `${window.location.origin}/assets/Screen.abc123.js`;
    const chunkFailure = () =>
      new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?retry=1`);

    it.each([
      ['brings the chunk: a module it imports is held as failed, so the page loads anew', true, 1],
      ['does not bring it: the offline page again, and no new page', false, 0],
    ])('and the network %s', async (_case, arrives, reloads) => {
      expectConsoleError(/Failed to fetch dynamically imported module/);
      // Replaced so that the call can be counted without the test's own page reloading.
      const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
      const fetched = vi
        .spyOn(window, 'fetch')
        .mockImplementation(async () =>
          arrives ? new Response('export {}') : Promise.reject(new TypeError('Failed to fetch')),
        );
      // The first failure carries no address; every later one names the chunk, which is the
      // address the fetch is expected to ask for.
      const load = vi
        .fn<() => Promise<{ default: () => ReactNode }>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockRejectedValue(chunkFailure());
      const { Screen } = lazyScreen(load);
      mount({ path: '/', screens: { SearchInstitution: Screen } });
      expect(await screen.findByText('Connection error')).toBeInTheDocument();
      // The first failure never reloads: the reporter is offered to try again.
      expect(fetched).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // The second load's rejection and the fetch that follows it are chained promises, so two
      // turns are given before the calls are counted.
      await settle();
      await settle();
      expect(fetched).toHaveBeenCalledWith(CHUNK, { cache: 'no-store' });
      expect(reload).toHaveBeenCalledTimes(reloads);
      if (!arrives) expect(await screen.findByText('Connection error')).toBeInTheDocument();
    });
  });

  it('says that an error occurred when a screen fails otherwise, never "Connection error"', async () => {
    expectConsoleError(/a fault of the screen/);
    // Throws while rendering, with a message unlike a failed import, so `RouteError` passes
    // `unexpected` to the offline page and the general error text takes the title's place.
    const Broken = () => {
      throw new Error('a fault of the screen');
    };
    mount({ path: '/', screens: { SearchInstitution: Broken } });
    expect(await screen.findByText('An error occurred. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('Connection error')).toBeNull();
  });

  it('matches below the locale prefix', async () => {
    // The router sees the address without its tag, as "/nowhere", which falls to the catch-all
    // route; the window's address must still keep "/en-gb".
    mount({ path: '/en-gb/nowhere', language: { basename: '/en-gb' } });
    await waitFor(() => expect(window.location.pathname).toMatch(/^\/en-gb\/?$/));
  });
});

describe('the client customisation', () => {
  it.each([
    ['?client=iframe', ClientKind.Iframe],
    ['?client=tromi', ClientKind.Tromi],
  ])('%s sets the client kind, also in the installed application', async (search, kind) => {
    // Starting as `App` shows that the address overrides a kind that is already set.
    const { setClient } = mount({ path: `/${search}`, client: ClientKind.App });
    await settle();
    expect(setClient).toHaveBeenCalledWith(kind);
    expect(sessionStorage.getItem('CUSTOMIZE_CLIENT')).toBe(kind);
  });

  it('ignores other values', async () => {
    const { setClient } = mount({ path: '/?client=app' });
    await settle();
    expect(setClient).not.toHaveBeenCalled();
  });
});

describe('before the first catalog', () => {
  it('shows a spinner', () => {
    mount({ language: { messages: undefined } });
    expect(document.querySelector('[data-cy="app-loading"] .ant-spin')).not.toBeNull();
  });

  it('after a failed first load offers a retry instead', () => {
    const retryLoad = vi.fn();
    mount({ language: { messages: undefined, loadError: true, retryLoad } });
    expect(screen.getByRole('alert').textContent).toBe(FIRST_LOAD_FAILED);
    fireEvent.click(screen.getByRole('button'));
    expect(retryLoad).toHaveBeenCalledOnce();
  });
});

describe('the lock gate', () => {
  it('shows the welcome gate and hides the router while locked', async () => {
    mount({ user: { isAuthenticated: false, login: LOCKED_LOGIN, settings: {} } });
    await settle();
    expect(await screen.findByText('Welcome')).toBeVisible();
    // `getByText` succeeds because the screen is still mounted: `LockWrapper` hides the router
    // rather than removing it, so its state is there after the unlock.
    expect(screen.getByText('SearchInstitution')).not.toBeVisible();
  });
});

describe('unsupported browsers', () => {
  // Internet Explorer 11 no longer says "MSIE", so the first row matches by "Trident" alone and
  // the second by "MSIE" alone.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', true],
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140 Safari/537.36', false],
  ])('%s is unsupported: %s', (userAgent, unsupported) => {
    expect(isUnsupportedBrowser(userAgent)).toBe(unsupported);
  });

  it('get a dialog that cannot be closed', async () => {
    // The dialog's own chunk, compiled first so that showing it does not wait on the compiler.
    await import('./UnsupportedBrowserDialog');
    // Must come before `mount`: `AppRoutes` reads the user agent once, in the initial value of its
    // state.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Windows NT 10.0; Trident/7.0)',
    );
    mount();
    await settle();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('You are using an unsupported browser');
    expect(dialog.querySelector('.ant-modal-close')).toBeNull();
    expect(dialog.querySelector('button')).toBeNull();
  });
});

describe('ScrollToTop', () => {
  it('returns every new location to the top, also on back', async () => {
    const { createMemoryRouter, RouterProvider, Outlet } = await import('react-router');
    const { ScrollToTop } = await import('./AppRoutes');
    const scrollTo = vi.fn();
    Object.defineProperty(window, 'scrollTo', {
      value: scrollTo,
      configurable: true,
      writable: true,
    });
    // The parent route has no path and stays mounted while the child's address changes, so each
    // scroll comes from the effect's dependencies and not from a new mount.
    const router = createMemoryRouter([
      {
        element: (
          <>
            <ScrollToTop />
            <Outlet />
          </>
        ),
        children: [{ path: '*', element: <p>page</p> }],
      },
    ]);
    render(<RouterProvider router={router} />);
    // The first render has already scrolled once; clearing it leaves one call for each of the
    // three moves below: a new path, a new hash, and back.
    scrollTo.mockClear();
    await act(() => router.navigate('/next?tab=2'));
    await act(() => router.navigate('/next?tab=2#part'));
    await act(() => router.navigate(-1));
    expect(scrollTo).toHaveBeenCalledTimes(3);
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
  });
});
