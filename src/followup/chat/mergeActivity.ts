import type { ActivityPush, ChatQueryData } from './chat.types';

/**
 * The chat query's result with a pushed message appended. A push without data, one that comes
 * before the report is known, or one of a message already listed changes nothing.
 */
export function mergeActivity(
  current: ChatQueryData,
  push: Partial<ActivityPush> | null | undefined,
): ChatQueryData {
  const message = push?.newCompanyReportFollowUpActivity;
  const report = current.report;
  if (!message || !report || report.__typename !== 'CompanyReport') return current;
  const edges = report.followUpActivities?.edges ?? [];
  if (edges.some((edge) => edge.node.id === message.id)) return current;
  return {
    ...current,
    report: {
      ...report,
      followUpActivities: {
        ...report.followUpActivities,
        __typename: 'CompanyReportFollowUpCommentConnection' as const,
        edges: [
          ...edges,
          { __typename: 'CompanyReportFollowUpCommentEdge' as const, node: message },
        ],
      },
    },
  };
}
