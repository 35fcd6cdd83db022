import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';

/** How many frames a new page may take to show its heading (its chunk or data still coming). */
const HEADING_WITHIN_FRAMES = 120;

// Addresses the application moves to on its own while starting (a chosen institution's form, a
// locale prefix) are the first page still: only a move after the reporter's own input is a new page.
let reporterActed = false;
if (typeof window !== 'undefined') {
  const acted = () => {
    reporterActed = true;
  };
  window.addEventListener('pointerdown', acted, { capture: true, once: true });
  window.addEventListener('keydown', acted, { capture: true, once: true });
}

/** The new page's main heading; its main region once the heading is given up on. */
function focusTarget(givenUp: boolean): HTMLElement | null {
  const heading = document.querySelector<HTMLElement>('main h1, h1');
  return heading ?? (givenUp ? document.querySelector<HTMLElement>('main') : null);
}

/**
 * Moves the focus to the new page's main heading after a change of route, so that a screen reader
 * tells the page has changed and the keyboard goes on from its top. Not on the first page, nor once
 * the reporter has moved the focus themselves while the new page comes.
 */
export function FocusNewPage() {
  const { pathname } = useLocation();
  const shown = useRef(pathname);
  useEffect(() => {
    if (shown.current === pathname) return;
    shown.current = pathname;
    if (!reporterActed) return;
    const before = document.activeElement;
    let frames = 0;
    let frame = requestAnimationFrame(function attempt() {
      // The reporter has gone on meanwhile: the focus stays where they put it.
      const active = document.activeElement;
      if (active !== before && active !== document.body && active?.isConnected) return;
      frames += 1;
      const target = focusTarget(frames >= HEADING_WITHIN_FRAMES);
      if (!target) {
        if (frames < HEADING_WITHIN_FRAMES) frame = requestAnimationFrame(attempt);
        return;
      }
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [pathname]);
  return null;
}
