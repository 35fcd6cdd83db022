import { useCallback, useEffect, useRef, useState } from 'react';
import styled from 'styled-components';

import type { FileDownloadHandler } from '../attachments/useAttachmentDownload';

import type { ChatReport } from './chat.types';
import emptyChatIcon from './empty-chat-icon.svg';
import { FollowUpChatMessage } from './FollowUpChatMessage';
import { useRelativeMessages } from './RelativeMessagesContext';

const Empty = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  min-height: 300px;
  margin: auto;
  color: #4d6575;
  text-align: center;

  img {
    width: 96px;
    margin-bottom: 12px;
  }
`;

export interface CompanyChatProps {
  report: ChatReport;
  userId: string;
  fileDownloadHandler?: FileDownloadHandler;
  /** Told once the messages there were when the list was made are all shown. */
  onHistoryShown?: () => void;
  /** Told whenever a message is first shown. */
  onMessageShown?: () => void;
}

/** The list of the conversation's messages, own ones at the end of the line (the left in Arabic). */
export function CompanyChat({
  report,
  userId,
  fileDownloadHandler,
  onHistoryShown,
  onMessageShown,
}: CompanyChatProps) {
  const { text } = useRelativeMessages();
  const nodes = (report.followUpActivities?.edges ?? []).map((edge) => edge.node);
  const listed = nodes.length > 0 && Boolean(report.victim?.id || report.isDemo);
  // The messages of the first answer, until each has been shown.
  const [waiting] = useState(() => new Set(listed ? nodes.map((node) => node.id) : []));
  const historyTold = useRef(false);
  const tellHistory = useCallback(() => {
    if (historyTold.current || waiting.size > 0) return;
    historyTold.current = true;
    onHistoryShown?.();
  }, [waiting, onHistoryShown]);
  useEffect(tellHistory, [tellHistory]);
  const shown = useCallback(
    (id: string) => {
      waiting.delete(id);
      onMessageShown?.();
      tellHistory();
    },
    [waiting, onMessageShown, tellHistory],
  );
  if (nodes.length === 0) {
    return (
      <Empty data-cy="chat-empty">
        <img src={emptyChatIcon} alt="" />
        <span>{text('empty')}</span>
      </Empty>
    );
  }
  if (!report.victim?.id && !report.isDemo) return null;
  return (
    <>
      {nodes.map((node) => (
        <FollowUpChatMessage
          key={node.id}
          orientation={node.author?.id === userId ? 'right' : 'left'}
          message={node}
          fileDownloadHandler={fileDownloadHandler}
          onShown={shown}
        />
      ))}
    </>
  );
}
