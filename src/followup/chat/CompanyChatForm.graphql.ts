import { gql } from '@apollo/client';

export const companyChatFormFragments = {
  report: gql`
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
  `,
};

export const companyChatFormMutations = {
  sendMessage: gql`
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
  `,
  editNameVisibility: gql`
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
  `,
};
