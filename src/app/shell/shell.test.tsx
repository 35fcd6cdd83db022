/*
 * Mounts the header, footer, sign-out button and page layout in a test frame and checks what they
 * draw for a given client, platform, window width, path and user. Calls to the network, dialog and
 * API reset modules go to hoisted fakes. A test sets their state first, mounts through mount, and
 * awaits settle before it asserts on anything that loads or answers asynchronously. The hooks
 * bring back the web platform, a 1280 px window and empty web storage between cases, so a test
 * states only what differs.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType } from '@/app/api';
import { ClientKind } from '@/app/layout';
import { actAsShellPlatform, answerConfirmation } from '@/app/nativePlugins/testing';
import { StorageKey } from '@/app/storage';
import { captureImageRequests } from '@/app/storage/testing';
import { renderInFrame, setViewport } from '@/app/testing';
import type { UserContextValue } from '@/app/user';
import { Language } from '@/i18n/languages';

import { Footer } from './Footer';
import { Header, type HeaderInstitution } from './Header';
import { LogoutButton } from './LogoutButton';
import { PageLayout } from './PageLayout';

/**
 * Shared between a test and the fake Network plug-in. connected is read when getStatus is called,
 * so it must be set before mounting; listener holds the latest callback registered, through which
 * a test reports later changes.
 */
const network = vi.hoisted(() => ({
  connected: true as boolean | undefined,
  listener: undefined as undefined | ((status: { connected: boolean }) => void),
}));
const dialog = vi.hoisted(() => ({ confirm: vi.fn() }));

const resetApiClient = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/app/api/ApiProvider', () => ({ resetApiClient }));
vi.mock('./LanguageDropdown', () => ({
  // Prints the prop it receives so that a test can read it as text: all when the prop is absent,
  // none for an empty list, otherwise the codes joined, as in Cs,En_Gb.
  LanguageDropdown: ({ availableLanguages }: { availableLanguages?: Language[] }) => (
    <span data-cy="language-dropdown">
      {availableLanguages ? availableLanguages.join(',') || 'none' : 'all'}
    </span>
  ),
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => {
      // Undefined stands for a status that cannot be told: the call rejects instead of answering.
      if (network.connected === undefined) throw new Error('unknown');
      return { connected: network.connected };
    },
    addListener: async (_event: string, listener: (status: { connected: boolean }) => void) => {
      network.listener = listener;
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/dialog', () => ({ Dialog: dialog }));

const CATALOG = {
  'Shared.logout': 'Sign out',
  'FollowUp.Header.confirmationModalTitle': 'Are you sure you want to sign out?',
  'FollowUp.Header.confirmationModalDescription':
    'To check your report, you will need to sign in again with your report key.',
  'FollowUp.offline.banner': 'You are offline',
  'FollowUp.SearchInstitution.testingSchoolName': 'Testing school',
  'FollowUp.Footer.systemSecured': 'Encrypted. <modal>Learn more about anonymity</modal>',
  'FollowUp.Footer.systemSecured.anonymous':
    'All communication is anonymous and encrypted. <modal>Learn more about anonymity</modal>',
  'FollowUp.Footer.poweredBy': 'Powered by',
  'FollowUp.anonymous.moreInfo.title': 'How to stay anonymous',
  'FollowUp.anonymous.moreInfo.0': 'Zero',
  'FollowUp.anonymous.moreInfo.1': 'One',
  'FollowUp.anonymous.moreInfo.2': 'Two',
  'FollowUp.anonymous.moreInfo.3': 'Use the <link>Tor browser</link>.',
};

const INSTITUTION: HeaderInstitution = {
  id: 'C1',
  name: 'Acme School',
  logoUrl: null,
  isTesting: false,
  config: { id: 'C1', languages: [Language.Cs, Language.En_Gb], defaultLanguage: Language.Cs },
  partner: null,
};

interface Setup {
  client?: ClientKind | null;
  chosen?: boolean;
  logout?: () => void;
  isAnonymous?: boolean;
  path?: string;
}

/**
 * chosen puts an institution only in the user context. The header's full record is a separate
 * prop, so a test can have a chosen institution without its name, logo or languages. The returned
 * router lets a test read the path after a navigation.
 */
function mount(
  element: ReactNode,
  {
    client = null,
    chosen = false,
    logout = vi.fn(),
    isAnonymous = true,
    path = '/page',
  }: Setup = {},
) {
  return renderInFrame(element, {
    path,
    client,
    language: { messages: CATALOG },
    user: {
      institution: chosen ? { id: 'C1', type: InstitutionType.School } : undefined,
      logout,
    } as Partial<UserContextValue>,
    report: { isAnonymous },
  });
}

/**
 * Waits first for dynamic imports, then for one timer turn, so that promise callbacks queued by
 * the loaded code have run too. Running inside act flushes the state updates they cause; asserting
 * earlier could see the header before the network fake has answered.
 */
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  network.connected = true;
  // mockReset also drops the answer a previous case gave to confirm, while mockClear on the next
  // line forgets only the calls, so resetApiClient keeps returning its resolved promise.
  dialog.confirm.mockReset();
  resetApiClient.mockClear();
  captureImageRequests();
  setViewport(1280);
});
afterEach(() => {
  cleanup();
  actAsShellPlatform('web');
  vi.restoreAllMocks();
});

describe('Header', () => {
  const bar = () => document.querySelector('[data-cy="header-bar"]') as HTMLElement;

  // The two rows sit on either side of the threshold: 5 px still counts as the top of the page, 6
  // px as scrolled.
  it.each([
    [5, 'none'],
    [6, 'shadow'],
  ])('a wide window scrolled %i px shows %s', async (offset, shadow) => {
    mount(<Header />);
    await settle();
    act(() => {
      // Replaces the read-only scrollY before the event fires, so a handler reading it sees the
      // new offset. It must be configurable, or the reset below and the next row could not define
      // it again.
      Object.defineProperty(window, 'scrollY', { value: offset, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    });
    expect(getComputedStyle(bar()).boxShadow === 'none').toBe(shadow === 'none');
    // Restoring mocks does not undo defineProperty, so the offset is put back by hand for the
    // cases that follow.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });

  it('a narrow window always shows the shadow', async () => {
    setViewport(991);
    mount(<Header />);
    await settle();
    expect(getComputedStyle(bar()).boxShadow).not.toBe('none');
  });

  // The chosen flag alone moves the logo's link from / to /create and brings the sign-out button.
  // The language list narrows to Cs,En_Gb only once the institution record is passed as well.
  it.each([
    ['no institution chosen', false, undefined, '/', 'all'],
    // The offline page of a chosen institution keeps the reporter's language.
    ['a chosen one on a simple page', true, undefined, '/create', 'all'],
    ['a chosen one with its record', true, INSTITUTION, '/create', 'Cs,En_Gb'],
  ])('with %s the brand logo links to %s', async (_case, chosen, institution, link, languages) => {
    mount(<Header institution={institution} />, { chosen });
    await settle();
    expect(screen.getByAltText('Quorva').closest('a')?.getAttribute('href')).toBe(link);
    expect(screen.getByText(languages)).toBeInTheDocument();
    expect(document.querySelector('[data-cy="logout-button"]') !== null).toBe(chosen);
  });

  it('shows a testing institution by the testing name, never its own', async () => {
    mount(<Header institution={{ ...INSTITUTION, isTesting: true, logoUrl: '/logo.png' }} />, {
      chosen: true,
    });
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Testing school');
    const logo = screen.getByAltText('Testing school');
    expect(logo.closest('a')).toBeNull();
    expect(screen.queryByText('Acme School')).toBeNull();
  });

  it('shows a menu button in place of the name on a narrow window', async () => {
    setViewport(800);
    const toggle = vi.fn();
    mount(<Header institution={INSTITUTION} toggleMobileMenu={toggle} />, { chosen: true });
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(document.querySelector('[data-cy="menu-button"]') as HTMLElement);
    expect(toggle).toHaveBeenCalledOnce();
  });

  it.each([
    ['wide', 1280],
    ['narrow', 800],
  ])(
    'on a simple page of a chosen institution, a %s window offers no empty heading and no dead button',
    async (_case, width) => {
      setViewport(width);
      mount(<Header />, { chosen: true });
      await settle();
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.queryByRole('button', { name: '' })).toBeNull();
    },
  );

  // The status comes from the fake plug-in because the platform is android. An unknown status
  // gives no banner, and on /offline the banner stays away although the connection is down.
  it.each([
    ['online', true, '/page', false],
    ['offline', false, '/page', true],
    ['offline on the offline page', false, '/offline', false],
    ['not yet known', undefined, '/page', false],
  ])('the offline banner in the shell when %s: %s', async (_case, connected, path, shown) => {
    actAsShellPlatform('android');
    network.connected = connected;
    mount(<Header />, { path });
    await settle();
    expect(screen.queryByText('You are offline') !== null).toBe(shown);
  });

  it('follows the network status in the shell', async () => {
    actAsShellPlatform('android');
    mount(<Header />);
    await settle();
    act(() => network.listener?.({ connected: false }));
    expect(screen.getByText('You are offline')).toBeInTheDocument();
    act(() => network.listener?.({ connected: true }));
    expect(screen.queryByText('You are offline')).toBeNull();
  });

  it("follows a browser's online flag and its online and offline events", async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    mount(<Header />);
    await settle();
    expect(screen.getByText('You are offline')).toBeInTheDocument();
    act(() => {
      // onLine is still mocked as false when this event fires, so the banner can go only if the
      // event itself is taken as the new status.
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.queryByText('You are offline')).toBeNull();
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(screen.getByText('You are offline')).toBeInTheDocument();
  });
});

describe('LogoutButton', () => {
  it('without a stored token signs out at once, goes to "/" and resets the cache', async () => {
    // Prepared to refuse, so a sign-out that did ask would not go through; the single logout call
    // expected below fits only a sign-out without a question.
    const confirm = answerConfirmation(false);
    const logout = vi.fn();
    const { router } = mount(<LogoutButton />, { logout });
    fireEvent.click(screen.getByText('Sign out'));
    await settle();
    expect(dialog.confirm).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledOnce();
    expect(router!.state.location.pathname).toBe('/');
    await waitFor(() => expect(resetApiClient).toHaveBeenCalledOnce());
  });

  const title = 'Are you sure you want to sign out?';
  const message = 'To check your report, you will need to sign in again with your report key.';

  // A declined question leaves the user on /page with no logout call; an accepted one gives one
  // call and the path /. The ios rows must be asked by the dialog plug-in, the web rows by the
  // browser.
  it.each([
    ['the shell’s dialog', 'ios', 'declined', false, 0, '/page'],
    ['the shell’s dialog', 'ios', 'accepted', true, 1, '/'],
    ['a browser’s confirmation', 'web', 'declined', false, 0, '/page'],
    ['a browser’s confirmation', 'web', 'accepted', true, 1, '/'],
  ] as const)(
    'with a stored token asks first, in %s (%s); %s',
    async (_where, platform, _case, value, logouts, path) => {
      actAsShellPlatform(platform);
      const confirm = answerConfirmation(value);
      // Both prompts get the same answer, so the outcome does not depend on which is used, and the
      // checks below tell which one it was.
      dialog.confirm.mockResolvedValue({ value });
      sessionStorage.setItem(StorageKey.JWT, 'tok.en');
      const logout = vi.fn();
      const { router } = mount(<LogoutButton />, { logout });
      fireEvent.click(screen.getByText('Sign out'));
      await settle();
      if (platform === 'web') {
        expect(confirm).toHaveBeenCalledWith(message);
        expect(dialog.confirm).not.toHaveBeenCalled();
      } else {
        expect(dialog.confirm).toHaveBeenCalledWith({ title, message });
        expect(confirm).not.toHaveBeenCalled();
      }
      expect(logout).toHaveBeenCalledTimes(logouts);
      expect(router!.state.location.pathname).toBe(path);
    },
  );
});

describe('Footer', () => {
  it.each([
    [true, 'All communication is anonymous and encrypted.'],
    [false, 'Encrypted.'],
  ])('with isAnonymous %s the badge says "%s"', async (isAnonymous, text) => {
    mount(<Footer />, { isAnonymous });
    await settle();
    expect(document.querySelector('[data-cy="security-badge"]')?.textContent).toContain(text);
  });

  it('opens the anonymity advice, whose Tor link opens a new tab without opener or referrer', async () => {
    // The dialog's own chunk, compiled first so that opening it does not wait on the compiler.
    await import('./AnonymityModal');
    mount(<Footer />);
    await settle();
    fireEvent.click(screen.getByText('Learn more about anonymity'));
    const link = await screen.findByText('Tor browser');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(screen.getByText('How to stay anonymous')).toBeInTheDocument();
    expect(screen.getByText('Zero')).toBeInTheDocument();
  });

  // Of these clients only the installed application leaves the line out; an iframe keeps it like a
  // plain browser.
  it.each([
    [null, true],
    [ClientKind.Iframe, true],
    [ClientKind.App, false],
  ])('client %s shows the "powered by" line: %s', async (client, shown) => {
    mount(<Footer />, { client });
    await settle();
    expect(screen.queryByText('Powered by') !== null).toBe(shown);
  });
});

describe('PageLayout', () => {
  // Only the first row, a browser with its footer drawn, adds 50 px to the window's 800. Hiding
  // the footer gives exactly 800 px, and so does the installed application, though it still draws
  // a footer. The iframe draws neither header nor footer even with hideFooter false.
  it.each([
    [null, false, true, true, 'calc(800px + 50px)'],
    [null, true, true, false, '800px'],
    [ClientKind.App, false, true, true, '800px'],
    [ClientKind.Iframe, false, false, false, '800px'],
  ])(
    'client %s, hideFooter %s: header %s, footer %s, min-height %s in an 800 px window',
    async (client, hideFooter, header, footer, height) => {
      mount(
        <PageLayout hideFooter={hideFooter}>
          <p>content</p>
        </PageLayout>,
        { client },
      );
      await settle();
      expect(document.querySelector('[data-cy="header-bar"]') !== null).toBe(header);
      expect(document.querySelector('[data-cy="footer"]') !== null).toBe(footer);
      const column = document.querySelector('[data-cy="page-layout"]') as HTMLElement;
      await waitFor(() => expect(getComputedStyle(column).minHeight).toBe(height));
    },
  );
});
