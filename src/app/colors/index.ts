export {
  ColorsContext,
  ColorsProvider,
  DEFAULT_PRIMARY_COLOR,
  primaryColorOf,
  useColors,
} from './ColorsContext';
export type { Colors, ColorsContextValue } from './ColorsContext';
export {
  contrastRatio,
  DARK_TEXT,
  focusRingOn,
  FOCUS_GROUNDS,
  MIN_FOCUS_CONTRAST,
  readableTextOn,
} from './readableText';
