import { Button, Spin } from 'antd';
import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  createBrowserRouter,
  Navigate,
  Outlet,
  RouterProvider,
  useLocation,
  type RouteObject,
} from 'react-router';
import styled from 'styled-components';

import { WithApi } from '@/app/api';
import { ClientKind, useLayout } from '@/app/layout';
import { OfflinePage } from '@/app/offlinePage/OfflinePage';
import { lazyScreen } from '@/app/ui';
import { useUser } from '@/app/user';
import { useLanguage, windowWithoutLocaleTag, withCurrentLocaleTag } from '@/i18n';

import { getClientCustomization } from './clientCustomization';
import { FocusNewPage } from './FocusNewPage';
import { ScreenShown } from './prefetch';
import { RouteError } from './RouteError';
import type { RouteScreens } from './RouteScreens';

// The layout of a chosen institution's pages asks the service through the GraphQL client: it loads
// with them, not with the first screen.
const { Screen: InstitutionLayout } = lazyScreen<{ children: ReactNode }>(() =>
  import('@/app/institutionLayout/InstitutionLayout').then((module) => ({
    default: module.InstitutionLayout,
  })),
);
// The frame's own rare pages and dialogs: each is a chunk of its own, loaded when first shown. The
// offline page is not among them: it must show when nothing more can be fetched.
const { Screen: BiometricsSettings } = lazyScreen(
  () => import('@/installedApp/lock/BiometricsSettings'),
);
const WelcomeScreen = lazy(() => import('@/installedApp/lock/WelcomeScreen'));
const UnsupportedBrowserDialog = lazy(() => import('./UnsupportedBrowserDialog'));

const UNSUPPORTED_BROWSER = /MSIE|Trident/;

export function isUnsupportedBrowser(userAgent: string): boolean {
  return UNSUPPORTED_BROWSER.test(userAgent);
}

/** Returns every new page to its top. */
export function ScrollToTop() {
  const { pathname, search, hash, key } = useLocation();
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [pathname, search, hash, key]);
  return null;
}

function Home({ SearchInstitution }: Pick<RouteScreens, 'SearchInstitution'>) {
  const { institution, isSetUp } = useUser();
  if (!isSetUp()) return <Navigate to="/settings/biometrics" />;
  if (institution?.id) return <Navigate to="/create" />;
  return <SearchInstitution />;
}

/** The biometrics settings exist only in the installed application. */
function AppOnly({ children }: { children: ReactNode }) {
  const { client } = useLayout();
  return client === ClientKind.App ? children : <Navigate to="/" replace />;
}

/** Shown while a screen's chunk loads. */
function ScreenLoading() {
  return (
    <FullHeight data-cy="screen-loading">
      <Spin size="large" />
    </FullHeight>
  );
}

function Root() {
  return (
    <>
      <ScrollToTop />
      <Suspense fallback={<ScreenLoading />}>
        <Outlet />
        <ScreenShown />
        <FocusNewPage />
      </Suspense>
    </>
  );
}

function buildRoutes(screens: Readonly<RouteScreens>): RouteObject[] {
  const {
    SearchInstitution,
    ShortIdRedirect,
    CreateReport,
    ReportSent,
    CheckReport,
    ReportPage,
    EmailVerification,
    SenderPoliciesPage,
  } = screens;
  return withErrorElements([
    {
      element: <Root />,
      children: [
        { path: '/', element: <Home SearchInstitution={SearchInstitution} /> },
        {
          // The pages that ask the service through the GraphQL client.
          element: (
            <WithApi>
              <Outlet />
            </WithApi>
          ),
          children: [
            { path: '/s/:shortId', element: <ShortIdRedirect /> },
            { path: '/c/:shortId', element: <ShortIdRedirect /> },
            { path: '/s/:shortId/check', element: <ShortIdRedirect /> },
            { path: '/c/:shortId/check', element: <ShortIdRedirect /> },
            {
              // One layout for the four pages of a chosen institution: it stays while the reporter moves between them.
              element: (
                <InstitutionLayout>
                  <Outlet />
                </InstitutionLayout>
              ),
              children: [
                { path: '/create', element: <CreateReport /> },
                { path: '/sent', element: <ReportSent /> },
                { path: '/check', element: <CheckReport /> },
                { path: '/report', element: <ReportPage /> },
              ],
            },
            { path: '/token/:id', element: <EmailVerification /> },
          ],
        },
        { path: '/information-on-personal-data-processing', element: <SenderPoliciesPage /> },
        {
          path: '/settings/biometrics',
          element: (
            <AppOnly>
              <BiometricsSettings />
            </AppOnly>
          ),
        },
        { path: '/offline', element: <OfflinePage /> },
        { path: '*', element: <Navigate to="/" replace /> },
      ],
    },
  ]);
}

/**
 * Every route gets the error element, so a failure (a screen's chunk that cannot be fetched above
 * all) shows in place of its own screen only: inside the institution layout the layout stays.
 */
function withErrorElements(routes: RouteObject[]): RouteObject[] {
  return routes.map((route) => ({
    ...route,
    errorElement: <RouteError />,
    ...(route.children ? { children: withErrorElements(route.children) } : {}),
  })) as RouteObject[];
}

const FullHeight = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 16px;
  min-height: 100vh;
  padding: 2em;
  text-align: center;
`;

/** Holds the router while the installed application is locked, keeping its state for the unlock. */
function LockWrapper({ authenticated, children }: { authenticated: boolean; children: ReactNode }) {
  return (
    <div hidden={!authenticated} aria-hidden={!authenticated} inert={!authenticated}>
      {children}
    </div>
  );
}

/**
 * Made once: the router sees the address without its locale tag, so that a language switch, which
 * rewrites only the tag, leaves it and every screen under it as they are.
 */
function Router({ screens }: { screens: RouteScreens }) {
  const router = useMemo(() => {
    const made = createBrowserRouter(buildRoutes(screens), { window: windowWithoutLocaleTag() });
    // Links carry the tag of the address, as the entries the router writes do.
    const createHref = made.createHref;
    made.createHref = (to) => withCurrentLocaleTag(createHref(to));
    return made;
  }, [screens]);
  return <RouterProvider router={router} />;
}

/** Texts of the failed first load: no catalog has loaded, so they cannot come from one. */
export const FIRST_LOAD_FAILED =
  'The application could not be loaded. Check the connection and try again.';
const FIRST_LOAD_RETRY = 'Try again';

export function AppRoutes({ screens }: { screens: RouteScreens }) {
  const { messages, loadError, retryLoad } = useLanguage();
  const { isAuthenticated } = useUser();
  const { setClient } = useLayout();
  const [unsupported] = useState(() => isUnsupportedBrowser(window.navigator.userAgent));

  useEffect(() => {
    const kind = getClientCustomization(window.location.search).customizeClient();
    if (kind) setClient(kind);
    // Once per build of the route view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!messages) {
    return (
      <FullHeight data-cy="app-loading">
        {loadError ? (
          <>
            <p role="alert">{FIRST_LOAD_FAILED}</p>
            <Button type="primary" size="large" onClick={retryLoad}>
              {FIRST_LOAD_RETRY}
            </Button>
          </>
        ) : (
          <Spin size="large" />
        )}
      </FullHeight>
    );
  }

  return (
    <>
      {unsupported && (
        <Suspense fallback={null}>
          <UnsupportedBrowserDialog />
        </Suspense>
      )}
      {!isAuthenticated && (
        <Suspense fallback={<ScreenLoading />}>
          <WelcomeScreen />
        </Suspense>
      )}
      <LockWrapper authenticated={isAuthenticated}>
        <Router screens={screens} />
      </LockWrapper>
    </>
  );
}
