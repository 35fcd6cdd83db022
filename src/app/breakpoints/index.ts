export { breakpoints, PAGE_COLUMN_SPANS, useMediaQuery } from './breakpoints';
export type { Breakpoint } from './breakpoints';
