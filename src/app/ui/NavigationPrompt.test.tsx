/*
 * Checks when a router navigation is held and when it goes through, by the pathname the router
 * ends on. Each case stubs the browser's confirm dialog, mounts a two-route memory router whose
 * first screen starts dirty, and clicks that screen's buttons. The stub must be in place before
 * the click, since the prompt asks while the navigation is being decided.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationPrompt, type NavigationPromptMessage } from './NavigationPrompt';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NavigationPrompt', () => {
  function stubConfirm(accepted = false) {
    const confirm = vi.fn((_text?: string) => accepted);
    // Defined as a property, which `vi.restoreAllMocks` does not undo, so each case installs its
    // own stub and answer.
    Object.defineProperty(window, 'confirm', {
      value: confirm,
      configurable: true,
      writable: true,
    });
    return confirm;
  }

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
    // The async `act` lets the navigation, and the reset of a held one, settle before the pathname
    // is read.
    await act(async () => fireEvent.click(screen.getByText('leave')));
    expect(confirm).toHaveBeenCalledWith('Leave the form?');
    expect(router.state.location.pathname).toBe(path);
  });

  it.each([
    ['true lets the navigation through', true, '/elsewhere'],
    ['false keeps the reporter without asking', false, '/'],
  ])('an operation whose result is %s', async (_case, result, path) => {
    const confirm = stubConfirm();
    // A boolean result decides by itself; only a string would reach the confirm dialog.
    const decide = vi.fn(() => result);
    const router = mount(decide);
    await act(async () => fireEvent.click(screen.getByText('leave')));
    expect(decide).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/elsewhere' }),
      'PUSH',
    );
    expect(confirm).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe(path);
  });

  it('holds nothing while its condition is false', async () => {
    const confirm = stubConfirm();
    const router = mount('Leave?');
    await act(async () => fireEvent.click(screen.getByText('clean')));
    // A separate `act`: the render with `when` false must hand the router its new blocking
    // function before this click.
    await act(async () => fireEvent.click(screen.getByText('leave')));
    expect(confirm).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/elsewhere');
  });
});
