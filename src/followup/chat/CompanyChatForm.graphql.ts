/*
 * Declares the chat send form's GraphQL documents: a fragment of report fields and the mutations
 * that send a message and change name visibility.
 */
import { graphql } from '@/app/api/graphql';

export const companyChatFormFragments = {
  report: graphql(`
    fragment CompanyChatForm_report on CompanyReport {
      id
      status
      encryptionKey
      company {
        id
        status
      }
      victim {
        id
      }
    }
  `),
};

/**
 * Both answers select the report's id beside the changed field, so Apollo's normalized cache can
 * merge the new value into the report it holds.
 */
export const companyChatFormMutations = {
  sendMessage: graphql(`
    mutation SendMessageMutation($input: CreateCompanyReportFollowUpCommentInput!) {
      createCompanyReportFollowUpComment(input: $input) {
        createdCompanyReportComment {
          id
          report {
            id
            lastChangeDate
          }
        }
      }
    }
  `),
  editNameVisibility: graphql(`
    mutation EditCompanyReportNameVisibilityMutation(
      $input: EditCompanyReportNameVisibilityInput!
    ) {
      editCompanyReportNameVisibility(input: $input) {
        report {
          id
          isNameHidden
        }
      }
    }
  `),
};
