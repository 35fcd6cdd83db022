export { ColorsContext, ColorsProvider, DEFAULT_PRIMARY_COLOR, useColors } from './ColorsContext';
export { focusRingOn, readableTextOn } from './readableText';
