/*
 * Takes a part through opening, closing and a failed load, with the test deciding when each chunk
 * settles. `pendingLoader` records a pair of settling functions per load, and `mount` renders the
 * part closed and returns `show`, so a test must open the part before it can settle the matching
 * call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '@/test/console';

import { LoadedWhenShown, type PartLoader } from './LoadedWhenShown';

interface PartProps {
  open: boolean;
}

function Part({ open }: PartProps) {
  return <p data-testid="part">{open ? 'open' : 'closed'}</p>;
}

/** A loader whose chunk arrives (or fails) when the test says so. */
function pendingLoader() {
  // Filled only when `load` runs: `calls[0]` exists after the first opening, `calls[1]` after a
  // second load.
  const calls: Array<{ resolve(): void; reject(): void }> = [];
  const load = vi.fn<PartLoader<PartProps>>(
    () =>
      new Promise((resolve, reject) => {
        calls.push({
          resolve: () => resolve({ default: Part }),
          reject: () => reject(new Error('chunk failed')),
        });
      }),
  );
  return { load, calls };
}

function mount(load: PartLoader<PartProps>, onFailed = vi.fn()) {
  // Gives the same component in the same place each time, so a rerender keeps its state, including
  // the part already loaded.
  const view = (open: boolean) => (
    <LoadedWhenShown shown={open} load={load} props={{ open }} onFailed={onFailed} />
  );
  const result = render(view(false));
  return { onFailed, show: (open: boolean) => result.rerender(view(open)) };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a part loaded when first shown', () => {
  it('fetches nothing until shown, a spinner while its chunk loads, then stays for closing and reopening', async () => {
    const { load, calls } = pendingLoader();
    const { show } = mount(load);
    expect(load).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe('');

    show(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-cy="part-loading"]')).not.toBeNull();
    // The async `act` waits for the promise and the render that follows it, so the next line
    // already sees the part.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByTestId('part').textContent).toBe('open');
    expect(document.querySelector('[data-cy="part-loading"]')).toBeNull();

    show(false);
    expect(screen.getByTestId('part').textContent).toBe('closed');
    show(true);
    expect(screen.getByTestId('part').textContent).toBe('open');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load tells the caller, shows nothing, and loads afresh at the next opening only', async () => {
    expectConsoleError(/chunk failed/);
    const { load, calls } = pendingLoader();
    const { show, onFailed } = mount(load);
    show(true);
    await act(async () => calls[0]!.reject());
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toBe('');
    // Still shown (the caller has not closed it yet): no second attempt on its own.
    show(true);
    expect(load).toHaveBeenCalledTimes(1);

    // Closing clears the failure mark; without this step the reopening would not load again.
    show(false);
    show(true);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByTestId('part').textContent).toBe('open');
  });
});
