/*
 * Checks on both sides of the `lgDown` limit, 991 px, that the hook reads the width at the first
 * render and again after a resize.
 */
import { cleanup, render, screen, act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setViewport } from '@/app/testing';

import { useMediaQuery } from './breakpoints';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('useMediaQuery', () => {
  function Probe() {
    return <span data-testid="mobile">{String(useMediaQuery('lgDown'))}</span>;
  }

  it.each([
    [991, 'true'],
    [992, 'false'],
  ])('a window %i px wide is mobile: %s, and follows a resize', (width, mobile) => {
    setViewport(width);
    render(<Probe />);
    expect(screen.getByTestId('mobile').textContent).toBe(mobile);
    act(() => {
      // Changing the width comes first, because the hook reads the media query while it handles
      // the event.
      setViewport(width === 991 ? 992 : 991);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('mobile').textContent).toBe(mobile === 'true' ? 'false' : 'true');
  });
});
