/*
 * Exercises the shared building blocks of the screens: message tables, the width query, the prompt
 * that guards navigation, the report state and the support links. Components are mounted in small
 * harnesses that expose their result as text, as a router location or in an outer variable, and
 * the tests act on them through clicks, resizes and setters. State changes go through `act`, so
 * each assertion reads the settled result. The navigation tests replace `window.confirm`, which
 * lets them tell a question put to the reporter from a decision taken without one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setViewport } from '@/app/testing';
import { Language } from '@/i18n/languages';

import { useMediaQuery } from './breakpoints';
import {
  CurrentReportContext,
  CurrentReportProvider,
  type CurrentReportContextValue,
} from './CurrentReportContext';
import { defineMessages, sharedMessages } from './messages';
import { NavigationPrompt, type NavigationPromptMessage } from './NavigationPrompt';
import { getSupportUrlByLanguage } from './support';

// Unmounting matters to the text queries: a second "leave" button remaining from an earlier test
// would make `getByText` throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('message tables', () => {
  it('defineMessages turns ids into descriptors', () => {
    expect(defineMessages({ logout: 'Shared.logout' })).toEqual({
      logout: { id: 'Shared.logout' },
    });
  });

  // The key doesn't predict the id: `continue` lives under `FollowUp` and `fieldRequired` maps to
  // `invalidInput`. `as const` keeps the keys literal, so they can index `sharedMessages`.
  it.each([
    ['apiError', 'Shared.global.apiError'],
    ['continue', 'FollowUp.global.continue'],
    ['fieldRequired', 'Shared.global.invalidInput'],
    ['unsupportedBrowserTitle', 'Shared.global.unsupportedBrowserTitle'],
  ] as const)('sharedMessages.%s is %s', (key, id) => {
    expect(sharedMessages[key].id).toBe(id);
  });
});

describe('useMediaQuery', () => {
  function Probe() {
    return <span data-testid="mobile">{String(useMediaQuery('lgDown'))}</span>;
  }

  // The two widths sit on either side of the breakpoint: 991 still counts as `lgDown`, 992 no
  // longer does. Each row starts on one side and crosses to the other, so both directions of a
  // resize are covered.
  it.each([
    [991, 'true'],
    [992, 'false'],
  ])('a window %i px wide is mobile: %s, and follows a resize', (width, mobile) => {
    setViewport(width);
    render(<Probe />);
    expect(screen.getByTestId('mobile').textContent).toBe(mobile);
    act(() => {
      // The width has to change before the event goes out, as a listener reads the new width when
      // it runs. For the row that starts at 991 this sets 992, and the text must turn from true to
      // false.
      setViewport(width === 991 ? 992 : 991);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('mobile').textContent).toBe(mobile === 'true' ? 'false' : 'true');
  });
});

describe('NavigationPrompt', () => {
  // Declines unless told otherwise, so a navigation that succeeds with the default stub can't owe
  // its success to the dialog. `configurable` lets the next test define the property again with a
  // fresh mock.
  function stubConfirm(accepted = false) {
    const confirm = vi.fn((_text?: string) => accepted);
    Object.defineProperty(window, 'confirm', {
      value: confirm,
      configurable: true,
      writable: true,
    });
    return confirm;
  }

  // Starts dirty, so the prompt is active from the first render; "clean" switches it off without
  // leaving the page. `useNavigate` needs a router above it, which is why this is mounted as a
  // route element.
  function Form({ message }: { message: NavigationPromptMessage }) {
    const [dirty, setDirty] = useState(true);
    const navigate = useNavigate();
    return (
      <>
        <NavigationPrompt when={dirty} message={message} />
        <button onClick={() => void navigate('/elsewhere')}>leave</button>
        <button onClick={() => setDirty(false)}>clean</button>
      </>
    );
  }

  // The memory router starts at "/" and keeps its location to itself. Returning it lets a test
  // read where the reporter ended up, even when the page looks unchanged.
  function mount(message: NavigationPromptMessage) {
    const router = createMemoryRouter([
      { path: '/', element: <Form message={message} /> },
      { path: '/elsewhere', element: <p>elsewhere</p> },
    ]);
    render(<RouterProvider router={router} />);
    return router;
  }

  it.each([
    ['a declined confirmation keeps the reporter', false, '/'],
    ['an accepted confirmation leaves', true, '/elsewhere'],
  ])('%s', async (_case, accepted, path) => {
    const confirm = stubConfirm(accepted);
    const router = mount('Leave the form?');
    // The async form of `act` also waits for promises started by the click, so the navigation has
    // either finished or been held by the time the path is read.
    await act(async () => fireEvent.click(screen.getByText('leave')));
    expect(confirm).toHaveBeenCalledWith('Leave the form?');
    expect(router.state.location.pathname).toBe(path);
  });

  // A function as the message decides by its result alone: true goes on to "/elsewhere", false
  // stays at "/", and the browser's dialog is not opened in either case.
  it.each([
    ['true lets the navigation through', true, '/elsewhere'],
    ['false keeps the reporter without asking', false, '/'],
  ])('an operation whose result is %s', async (_case, result, path) => {
    const confirm = stubConfirm();
    const decide = vi.fn(() => result);
    const router = mount(decide);
    await act(async () => fireEvent.click(screen.getByText('leave')));
    // The function receives the location being entered, not the current one, and the kind of
    // navigation. `objectContaining` is needed because a router location also carries fields such
    // as its search, hash and key.
    expect(decide).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/elsewhere' }),
      'PUSH',
    );
    expect(confirm).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe(path);
  });

  // Both clicks have an `act` of their own: the re-render with `when` false must be complete
  // before "leave" starts the navigation, or the prompt could still act on the dirty state.
  it('holds nothing while its condition is false', async () => {
    const confirm = stubConfirm();
    const router = mount('Leave?');
    await act(async () => fireEvent.click(screen.getByText('clean')));
    await act(async () => fireEvent.click(screen.getByText('leave')));
    expect(confirm).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/elsewhere');
  });
});

describe('CurrentReportContext', () => {
  // Reassigned on each render of the probe, so read it again after a state change; a value saved
  // earlier still belongs to the old render.
  let report: CurrentReportContextValue;
  function Probe() {
    report = useContext(CurrentReportContext);
    return null;
  }

  it('starts empty and anonymous, and builds no file without a record', async () => {
    render(
      <CurrentReportProvider>
        <Probe />
      </CurrentReportProvider>,
    );
    expect(report).toMatchObject({
      victimPin: undefined,
      isAnonymous: true,
      recordingStatus: 'Waiting',
    });
    await expect(report.buildRecordFile()).resolves.toBeUndefined();
  });

  // One chunk carries a type and the other none, which shows that the file takes its type from
  // neither. The text "abcd" proves that the chunks are joined in array order with nothing between
  // them.
  it('builds the voice record file from the chunks, with no MIME type', async () => {
    render(
      <CurrentReportProvider>
        <Probe />
      </CurrentReportProvider>,
    );
    act(() =>
      report.setRecord({
        data: [new Blob(['ab'], { type: 'audio/webm' }), new Blob(['cd'])],
        duration: 1200,
      }),
    );
    const file = await report.buildRecordFile();
    expect(file?.name).toMatch(/^VoiceRecord_\d{6}\.mp3$/);
    expect(file?.type).toBe('');
    expect(await file?.text()).toBe('abcd');
  });
});

describe('support articles', () => {
  // Slovak shares the Czech article, while American English gets a path with no language prefix.
  it.each([
    [Language.Cs, '/cs/article/jak-bezpecne-odeslat-upozorneni'],
    [Language.Sk, '/cs/article/jak-bezpecne-odeslat-upozorneni'],
    [Language.En_Us, '/article/how-to-ensure-security-when-sending-reports'],
  ])('%s gets %s', (language, path) => {
    // Only the end of the address is compared, so the host can change without touching this table.
    expect(getSupportUrlByLanguage(language).endsWith(path)).toBe(true);
  });
});
