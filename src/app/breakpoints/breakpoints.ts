import { useLayoutEffect, useState } from 'react';

/** Each name's media rule prelude; "Down" names are maximum widths, "Up" names minimum widths. */
export const breakpoints = {
  xsDown: '@media (max-width: 479px)',
  xsUp: '@media (min-width: 480px)',
  smDown: '@media (max-width: 575px)',
  smUp: '@media (min-width: 576px)',
  mdDown: '@media (max-width: 767px)',
  mdUp: '@media (min-width: 768px)',
  lgDown: '@media (max-width: 991px)',
  lgUp: '@media (min-width: 992px)',
  xlDown: '@media (max-width: 1199px)',
  xlUp: '@media (min-width: 1200px)',
  xxlDown: '@media (max-width: 1599px)',
  xxlUp: '@media (min-width: 1600px)',
} as const;

export type Breakpoint = keyof typeof breakpoints;

/** The condition of a breakpoint without its at-rule keyword, as `matchMedia` takes it. */
function mediaCondition(name: Breakpoint): string {
  return breakpoints[name].replace(/^@media/, '').trim();
}

/** Column spans of the centred pages in the kit's 24-column grid. */
export const PAGE_COLUMN_SPANS = { lg: 12, md: 16, sm: 20, xs: 24 } as const;

/** True while the named breakpoint matches; asked again on every window load and resize. */
export function useMediaQuery(name: Breakpoint): boolean {
  const [matches, setMatches] = useState(false);
  useLayoutEffect(() => {
    const condition = mediaCondition(name);
    const update = () => setMatches(window.matchMedia(condition).matches);
    update();
    window.addEventListener('load', update);
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('load', update);
      window.removeEventListener('resize', update);
    };
  }, [name]);
  return matches;
}
