import { useEffect, useEffectEvent, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `root` that Tab reaches, in their order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/**
 * Dialog behaviour for a layer of our own (a full-screen overlay): while it is mounted the focus
 * moves into it (to `initial`, else its first control), Tab and Shift+Tab go round its controls
 * only, Escape calls `onEscape`, and when it goes the focus returns to where it was before, or to
 * `returnTo` when that control has gone from the page in the meantime.
 */
export function useDialogFocus(
  layerRef: RefObject<HTMLElement | null>,
  {
    active = true,
    onEscape,
    initial,
    returnTo,
  }: {
    /** False while the layer is not shown. */
    active?: boolean;
    onEscape?: () => void;
    initial?: () => HTMLElement | null | undefined;
    returnTo?: () => HTMLElement | null | undefined;
  } = {},
): void {
  // The latest callbacks, without moving the focus again each time the caller hands new ones.
  const initialStop = useEffectEvent(() => initial?.());
  const escapeHandler = useEffectEvent(() => onEscape);
  const returnTarget = useEffectEvent(() => returnTo?.());

  useEffect(() => {
    const root = layerRef.current;
    if (!active || !root) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = initialStop() ?? tabStops(root)[0] ?? root;
    if (first === root && !root.hasAttribute('tabindex')) root.tabIndex = -1;
    first.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      const escape = event.key === 'Escape' ? escapeHandler() : undefined;
      if (escape) {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
      if (event.shiftKey && index <= 0) {
        event.preventDefault();
        stops[stops.length - 1]!.focus();
      } else if (!event.shiftKey && (index === -1 || index === stops.length - 1)) {
        event.preventDefault();
        stops[0]!.focus();
      }
    };
    // The focus that leaves the layer by other means (a click outside it) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) {
        (tabStops(root)[0] ?? root).focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      // After the layer has gone, so that the page below can take the focus again.
      requestAnimationFrame(() => {
        const target = before?.isConnected ? before : returnTarget();
        target?.focus();
      });
    };
  }, [layerRef, active]);
}
