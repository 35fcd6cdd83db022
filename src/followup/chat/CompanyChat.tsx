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
}

/** The list of the conversation's messages, own ones at the end of the line (the left in Arabic). */
export function CompanyChat({ report, userId, fileDownloadHandler }: CompanyChatProps) {
  const { text } = useRelativeMessages();
  const nodes = (report.followUpActivities?.edges ?? []).map((edge) => edge.node);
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
        />
      ))}
    </>
  );
}
