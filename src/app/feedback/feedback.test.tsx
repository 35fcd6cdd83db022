/*
 * Covers the path of a feedback call from a screen to the holders that display it. A call made
 * early is queued, `publishFeedback` replays the queue, and later calls go straight through. The
 * first tests publish fake holders by hand; the last one lets the host load the real ones. The
 * holders are module state shared by the tests, so they are withdrawn after each.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { publishFeedback, useFeedback, type Feedback } from './feedback';
import { FeedbackHost } from './FeedbackHost';

afterEach(() => {
  cleanup();
  publishFeedback(undefined);
});

function fakeHolders() {
  const destroy = vi.fn();
  const holders = {
    message: { error: vi.fn(() => Promise.resolve(true)) },
    notification: { error: vi.fn() },
    modal: { error: vi.fn(() => ({ destroy, update: vi.fn() })) },
  };
  // The same mocks are returned twice: `holders` typed for publishing, and `calls` with the mock
  // types the assertions need.
  return { holders: holders as unknown as Feedback, calls: holders, destroy };
}

/** The functions a screen gets, outside any kit `App`. */
function feedbackOfAScreen(): Feedback {
  let feedback: Feedback | undefined;
  function Screen() {
    feedback = useFeedback();
    return null;
  }
  render(<Screen />);
  return feedback!;
}

describe('the feedback functions', () => {
  it('deliver calls made before the holders are in place, in order, once they are', async () => {
    const { notification, message } = feedbackOfAScreen();
    notification.error({ title: 'first' });
    // This is a deferred handle with a `then`, not the holder's own promise. It settles once the
    // replayed call does, here with the fake's true.
    const shown = message.error('second');
    const { holders, calls } = fakeHolders();
    publishFeedback(holders);
    expect(calls.notification.error).toHaveBeenCalledWith({ title: 'first' });
    expect(calls.message.error).toHaveBeenCalledWith('second');
    await expect(shown).resolves.toBe(true);
    // Later calls go straight through.
    notification.error({ title: 'third' });
    expect(calls.notification.error).toHaveBeenLastCalledWith({ title: 'third' });
  });

  it('a dialog closed before the holders are in place is never shown; one shown later closes', () => {
    const { modal } = feedbackOfAScreen();
    // Closing only marks the queued call, which then returns during the replay without reaching
    // the holder. That leaves "kept" as the single call recorded.
    modal.error({ title: 'gone' }).destroy();
    const kept = modal.error({ title: 'kept' });
    const { holders, calls, destroy } = fakeHolders();
    publishFeedback(holders);
    expect(calls.modal.error.mock.calls).toEqual([[{ title: 'kept' }]]);
    kept.destroy();
    expect(destroy).toHaveBeenCalledOnce();
  });

  it('the host mounts the kit holders at the first call, before any screen is shown', async () => {
    render(<FeedbackHost />);
    const { message } = feedbackOfAScreen();
    // The call wakes the host, which sets state, hence `act`. `void` drops the returned handle: it
    // has a `then`, and `act` would take it for an async callback.
    act(() => void message.error('Languages are the same'));
    // The holders load through a lazy import, which can take longer than the default wait.
    await waitFor(() => expect(screen.getByText('Languages are the same')).toBeInTheDocument(), {
      timeout: 10_000,
    });
  });
});
