/*
 * Declares the GraphQL documents of the follow-up chat: the fragments of a message and of the
 * conversation, the query that loads a report with both, the subscription for a new message, and a
 * small query that reads the status and working hours again. The chat query and the subscription
 * spread the same message fragment, so mergeActivity can append a pushed message to the queried
 * list without converting it. The result types in chat.types.ts are derived from these documents,
 * so a field removed here disappears from those types too.
 */
import { graphql } from '@/app/api/graphql';

import { companyChatFormFragments } from './CompanyChatForm.graphql';
import { reportStatusAlertFragments } from './alerts/reportStatusAlert.graphql';

/**
 * Each message carries its ciphertext, its nonce and its report's encryption key, so one that is
 * pushed alone brings the same fields as one from the list. The two language variables are used
 * but not declared here: an operation that spreads this fragment has to declare both, as the query
 * and the subscription below do.
 */
export const followUpChatMessageFragments = {
  followUpActivityNode: graphql(`
    fragment FollowUpChatMessage_followUpActivityNode on CompanyReportFollowUpComment {
      __typename
      id
      author {
        ... on CompanyVictim {
          id
        }
        ... on Manager {
          id
          name
          profileImageUrl
        }
      }
      translation(sourceLanguage: $sourceLanguage, targetLanguage: $targetLanguage) {
        ciphertext
        nonce
        sourceLanguage
        targetLanguage
      }
      isNameHidden
      deleted
      report {
        id
        encryptionKey
        translation {
          id
          body
          bodyNonce
        }
        company {
          id
          name
        }
      }
      attachments {
        id
        name
        url
      }
      createdAt
    }
  `),
};

/**
 * The conversation is asked for as one page of 10000 rows, and no document here asks for a second.
 * The array after the text passes the definition of the fragment spread in it.
 */
const companyChatFragments = {
  report: graphql(
    `
      fragment CompanyChat_report on CompanyReport {
        status
        isDemo
        victim {
          id
        }
        followUpActivities(page: 0, rowsPerPage: 10000) {
          __typename
          edges {
            __typename
            node {
              ...FollowUpChatMessage_followUpActivityNode
            }
          }
        }
      }
    `,
    [followUpChatMessageFragments.followUpActivityNode],
  ),
};

/**
 * Repeats the operation name written inside the query text below; the two are separate literals,
 * so rename them together.
 */
export const CHAT_QUERY_NAME = 'CompanyReportFollowUpChatQuery';

/**
 * `node` can answer with another type than a report, in which case the fields below are absent;
 * that is why ChatReport extracts the CompanyReport member of the result.
 */
export const companyReportFollowUpChatQueries = {
  chat: graphql(
    `
      query CompanyReportFollowUpChatQuery(
        $reportId: ID!
        $sourceLanguage: Language
        $targetLanguage: Language
      ) {
        report: node(id: $reportId) {
          ... on CompanyReport {
            id
            status
            isNameHidden
            createdByManager
            translation(sourceLanguage: $sourceLanguage, targetLanguage: $targetLanguage) {
              sourceLanguage
              targetLanguage
            }
            victim {
              id
            }
            company {
              id
              status
              workingHours {
                id
                outsideWorkingHoursMessage
                timezone
                enabled
                days {
                  name
                  from
                  to
                }
              }
            }
          }
          ...CompanyChatForm_report
          ...CompanyChat_report
          ...ReportStatusAlert_report
        }
      }
    `,
    [
      companyChatFormFragments.report,
      companyChatFragments.report,
      reportStatusAlertFragments.report,
    ],
  ),
};

/**
 * Takes the same language variables as the query, because the pushed message joins the queried
 * list: another pair here would mix translations in one conversation.
 */
export const companyReportFollowUpChatSubscriptions = {
  newActivity: graphql(
    `
      subscription NewFollowUpReportActivitySubscription(
        $reportId: ID!
        $sourceLanguage: Language
        $targetLanguage: Language
      ) {
        newCompanyReportFollowUpActivity(input: { reportId: $reportId }) {
          ...FollowUpChatMessage_followUpActivityNode
        }
      }
    `,
    [followUpChatMessageFragments.followUpActivityNode],
  ),
};

/**
 * What the handlers change without a message of their own (the report's status, the institution's
 * working hours), asked again after a refused send and whenever a message is pushed. The answer
 * lands on the same cached objects, so the chat, its alerts and the report's card all follow.
 */
export const reportStatusRefreshQueries = {
  status: graphql(`
    query ReportStatusRefreshQuery($reportId: ID!) {
      report: node(id: $reportId) {
        ... on CompanyReport {
          id
          status
          lastChangeDate
          company {
            id
            workingHours {
              id
              enabled
              outsideWorkingHoursMessage
              timezone
              days {
                name
                from
                to
              }
            }
          }
        }
      }
    }
  `),
};
