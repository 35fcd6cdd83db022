export { defineMessages, sharedMessages } from './messages';
export type { MessageDescriptor } from './messages';
