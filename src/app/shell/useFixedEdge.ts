import { useEffect, type RefObject } from 'react';

/**
 * Keeps an element's height in a custom property of the root element while it is shown, and
 * follows it as it changes (a line that wraps, a safe area); the property is gone while the
 * element is not drawn.
 */
export function useHeightProperty(
  element: RefObject<HTMLElement | null>,
  property: `--${string}`,
  /** False while the element is not drawn. */
  shown = true,
): void {
  useEffect(() => {
    const measured = element.current;
    if (!shown || !measured) return undefined;
    const root = document.documentElement;
    const write = () => root.style.setProperty(property, `${measured.offsetHeight}px`);
    write();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(write);
    observer?.observe(measured);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(property);
    };
  }, [element, property, shown]);
}

/**
 * Keeps the height of a bar fixed to the window's top or bottom edge in the root element's
 * --fixed-top or --fixed-bottom while the bar is shown: the page's scroll padding reads them, so
 * that a focused control never ends up under the bar, and the room below the page reads the
 * bottom one, so that the page's last line can be scrolled clear of the bar.
 */
export function useFixedEdge(
  bar: RefObject<HTMLElement | null>,
  edge: 'top' | 'bottom',
  /** False while the bar is not drawn. */
  shown = true,
): void {
  useHeightProperty(bar, `--fixed-${edge}`, shown);
}

/** The offline banner's height, written while it shows under the header's row. */
export const OFFLINE_BANNER_HEIGHT = '--offline-banner';

/**
 * The room a page keeps free at its top: the header's row (`rowRoom`) and, while it shows, the
 * offline banner under it, so that the banner never lies over the page's first lines.
 */
export function roomBelowHeader(rowRoom: string): string {
  return `calc(${rowRoom} + var(${OFFLINE_BANNER_HEIGHT}, 0px))`;
}
