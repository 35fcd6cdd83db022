/*
 * Holds the GraphQL documents of creating a report and the types drawn from them. The query
 * spreads the form's fragment into its own selection, so one request serves both the page's texts
 * and the form. `ResultOf` derives the form's types from that fragment, so changing its fields
 * changes what the form can read at compile time.
 */
import { graphql, type ResultOf } from '@/app/api/graphql';

const CreateReportForm_institution = graphql(`
  fragment CreateReportForm_institution on PublicCompany {
    id
    name
    sendReports
    status
    isE2EE
    recipients {
      id
      publicKey
    }
    descendents {
      id
      name
      sendReports
      recipients {
        id
        publicKey
      }
    }
    config {
      id
      anonymityEnabled
      reportCategories {
        id
        name
      }
    }
  }
`);

/** The institution as the form reads it (`CreateReportForm_institution`). */
export type FormInstitution = ResultOf<typeof CreateReportForm_institution>;

/** The institution or one of its units, as the form offers them to send to. */
export type ReportUnit = FormInstitution | FormInstitution['descendents'][number];

/**
 * `node` can resolve to other types, so for an id that is no `PublicCompany` only `__typename` and
 * `id` come back.
 */
export const createReportQueries = {
  CreateReport: graphql(
    `
      query CreateReportQuery($id: ID!) {
        systemInfo {
          id
          publicKey
        }
        institution: node(id: $id) {
          __typename
          id
          ... on PublicCompany {
            id
            type
            config {
              id
              reportTitle
              reportDescription
            }
            ...CreateReportForm_institution
          }
        }
      }
    `,
    [CreateReportForm_institution],
  ),
};

export const createReportMutations = {
  CreateReport: graphql(`
    mutation CreateReportMutation($input: CreateCompanyReportInput!) {
      createCompanyReport(input: $input) {
        victimIdentity
        createdReport {
          id
          tag
        }
      }
    }
  `),
};
