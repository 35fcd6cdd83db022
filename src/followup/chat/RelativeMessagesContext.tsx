import { createContext, useContext, type ReactNode } from 'react';
import { useIntl } from 'react-intl';

import type { MessageDescriptor } from '@/app/messages';

type RelativeMessagesType = 'Victim' | 'Admin' | 'None';

export type RelativeMessageKey =
  | 'empty'
  | 'writeNote'
  | 'reportWasClosed'
  | 'reportWasArchived'
  | 'reopen'
  | 'addAttachments'
  | 'attachmentsTitle'
  | 'noteLabel'
  | 'leaveQuestion'
  | 'detectLanguage'
  | 'translate'
  | 'showOriginal'
  | 'to'
  | 'sameLanguageError'
  | 'nameHidden'
  | 'functionalityUnsupported'
  | 'hideMyName';

/** The chat's texts, given by the screen that shows it, and the viewer's side. */
export type RelativeMessages = { type: RelativeMessagesType } & Partial<
  Record<RelativeMessageKey, MessageDescriptor>
> &
  Record<string, MessageDescriptor | RelativeMessagesType | undefined>;

const NONE = { id: '' };

const DEFAULT_MESSAGES: RelativeMessages = {
  type: 'None',
  empty: NONE,
  writeNote: NONE,
  reportWasClosed: NONE,
  reportWasArchived: NONE,
  addAttachments: NONE,
  attachmentsTitle: NONE,
  noteLabel: NONE,
  detectLanguage: NONE,
  translate: NONE,
  showOriginal: NONE,
  to: NONE,
  sameLanguageError: NONE,
};

const RelativeMessagesContext = createContext<RelativeMessages>(DEFAULT_MESSAGES);

export function RelativeMessagesProvider({
  relativeMessages,
  children,
}: {
  relativeMessages: RelativeMessages;
  children: ReactNode;
}) {
  return (
    <RelativeMessagesContext.Provider value={relativeMessages}>
      {children}
    </RelativeMessagesContext.Provider>
  );
}

/** The chat's type and a formatter of its texts; a text that was not given is empty. */
export function useRelativeMessages() {
  const messages = useContext(RelativeMessagesContext);
  return { type: messages.type, text: useRelativeMessagesOf(messages) };
}

/** A formatter of the given texts, for the component that provides them. */
export function useRelativeMessagesOf(messages: RelativeMessages) {
  const intl = useIntl();
  return (key: RelativeMessageKey | 'messages'): string => {
    const descriptor = messages[key];
    if (!descriptor || typeof descriptor === 'string' || descriptor.id === '') return '';
    return intl.formatMessage(descriptor);
  };
}
