import type { ResultOf } from '@/app/api/graphql';

import type {
  companyReportFollowUpChatQueries,
  companyReportFollowUpChatSubscriptions,
  followUpChatMessageFragments,
} from './chat.graphql';

/** A message as the chat shows it (`FollowUpChatMessage_followUpActivityNode`). */
export type ChatMessageNode = ResultOf<typeof followUpChatMessageFragments.followUpActivityNode>;

export type ChatQueryData = ResultOf<typeof companyReportFollowUpChatQueries.chat>;

/** The report of the chat query, with what its form, its list and its alerts read. */
export type ChatReport = Extract<
  NonNullable<ChatQueryData['report']>,
  { __typename?: 'CompanyReport' }
>;

export type WorkingHours = ChatReport['company']['workingHours'];

export type ActivityPush = ResultOf<typeof companyReportFollowUpChatSubscriptions.newActivity>;
