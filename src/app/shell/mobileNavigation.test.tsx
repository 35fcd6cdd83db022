/*
 * Renders the mobile tab bar and menu inside the app's test frame and checks what they offer for a
 * given path, client and set of flags. A catalogue passed to each render supplies the two link
 * labels, so links are compared by their visible text. The keyboard plug-in is replaced by
 * callbacks that a test fires by hand, and the language dropdown by a plain word whose appearance
 * shows that the menu's lazily loaded drawer has arrived.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ClientKind } from '@/app/layout';
import { renderInFrame } from '@/app/testing';

import { MobileMenu } from './MobileMenu';
import { MobileTabBar } from './MobileTabBar';

/**
 * Hoisted, because the mock factories run before the module's ordinary constants exist.
 */
const keyboard = vi.hoisted(() => ({ listeners: new Map<string, () => void>() }));
vi.mock('@/app/plugins', async (original) => ({
  ...(await original<object>()),
  // Both directions end in the one callback the component passed in: keyboardWillShow calls it
  // with true, keyboardWillHide with false. The returned function empties the map, so after
  // unsubscribing there is nothing left to fire.
  listenToKeyboard: (change: (shown: boolean) => void) => {
    keyboard.listeners.set('keyboardWillShow', () => change(true));
    keyboard.listeners.set('keyboardWillHide', () => change(false));
    return () => keyboard.listeners.clear();
  },
}));
vi.mock('./LanguageDropdown', async (original) => ({
  ...(await original<object>()),
  LanguageDropdown: () => <p>languages</p>,
}));

const CATALOG = {
  'FollowUp.InstitutionLayout.createReport': 'Create a Report',
  'FollowUp.CheckReport.title': 'Check a Report',
};

afterEach(() => {
  cleanup();
  keyboard.listeners.clear();
});

const currentOf = (cy: string) =>
  document.querySelector(`[data-cy="${cy}"]`)?.getAttribute('aria-current') ?? null;

describe('the tab bar', () => {
  // The third row shows that case and a trailing slash make no difference: /CHECK/ marks the check
  // tab just as /report does. On /sent neither tab is marked.
  it.each([
    ['/create', 'page', null],
    ['/report', null, 'page'],
    ['/CHECK/', null, 'page'],
    ['/sent', null, null],
  ])('on %s marks the current tab', (path, create, check) => {
    renderInFrame(<MobileTabBar shouldRenderCheckReport />, {
      path,
      language: { messages: CATALOG },
    });
    expect([currentOf('tab-create'), currentOf('tab-check')]).toEqual([create, check]);
  });

  it('steps aside while the keyboard shows, and offers the check tab only when asked', async () => {
    renderInFrame(<MobileTabBar shouldRenderCheckReport={false} />, {
      path: '/create',
      language: { messages: CATALOG },
    });
    // Flushes asynchronous work left by the first render before anything is asserted absent.
    await act(async () => undefined);
    expect(screen.queryByText('Check a Report')).toBeNull();
    act(() => keyboard.listeners.get('keyboardWillShow')?.());
    expect(document.querySelector('[data-cy="mobile-tab-bar"]')).toBeNull();
    act(() => keyboard.listeners.get('keyboardWillHide')?.());
    expect(document.querySelector('[data-cy="mobile-tab-bar"]')).not.toBeNull();
  });
});

describe('the mobile menu', () => {
  // The drawer's own chunk, compiled once here so that opening it does not wait on the compiler.
  beforeAll(() => import('./MobileMenuDrawer'));

  // Switching creating off empties the list even though checking is on, and the installed
  // application gets no links with both flags on.
  it.each([
    ['a browser', null, true, true, ['Create a Report', 'Check a Report']],
    ['a browser, checking off', null, false, true, ['Create a Report']],
    ['a browser, creating off', null, true, false, []],
    ['the installed application', ClientKind.App, true, true, []],
  ])('in %s holds the links it may', async (_case, client, check, create, links) => {
    renderInFrame(
      <MobileMenu
        visible
        onClose={vi.fn()}
        shouldRenderCheckReport={check}
        shouldRenderCreateReport={create}
      />,
      { path: '/create', client, language: { messages: CATALOG } },
    );
    // The drawer's code loads when it is first opened.
    expect(await screen.findByText('languages')).toBeInTheDocument();
    expect(screen.queryAllByRole('link').map((link) => link.textContent)).toEqual(links);
  });

  it('closes when a link is chosen', async () => {
    const onClose = vi.fn();
    renderInFrame(<MobileMenu visible onClose={onClose} />, {
      path: '/create',
      language: { messages: CATALOG },
    });
    fireEvent.click(await screen.findByText('Check a Report'));
    expect(onClose).toHaveBeenCalled();
  });
});
