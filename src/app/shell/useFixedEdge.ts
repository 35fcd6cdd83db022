import { useEffect, type RefObject } from 'react';

/**
 * Keeps the height of a bar fixed to the window's top or bottom edge in the root element's
 * --fixed-top or --fixed-bottom while the bar is shown: the page's scroll padding reads them, so
 * that a focused control never ends up under the bar.
 */
export function useFixedEdge(
  bar: RefObject<HTMLElement | null>,
  edge: 'top' | 'bottom',
  /** False while the bar is not drawn. */
  shown = true,
): void {
  useEffect(() => {
    const element = bar.current;
    if (!shown || !element) return undefined;
    const root = document.documentElement;
    const name = `--fixed-${edge}`;
    const write = () => root.style.setProperty(name, `${element.offsetHeight}px`);
    write();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(write);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(name);
    };
  }, [bar, edge, shown]);
}
