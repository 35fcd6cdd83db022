/*
 * Declares the GraphQL query of the report page and derives from it the types its readers use. The
 * card's fields live in a fragment that the query spreads, so a field added there reaches both the
 * request and `ReportInfoReport`, with no type kept by hand.
 */
import { graphql, type ResultOf } from '@/app/api/graphql';

const companyReportInfoFragments = {
  report: graphql(`
    fragment CompanyReportInfo_report on CompanyReport {
      id
      createdAt
      lastChangeDate
      status
      tag
      company {
        id
        type
        config {
          id
          emailNotificationEnabled
        }
      }
      encryptionKey
      classRoom
      translation {
        id
        body
        bodyNonce
      }
      attachments {
        id
        name
        url
      }
      category {
        id
        name
      }
    }
  `),
};

/**
 * The query text only names the fragment by its spread; its definition has to be handed over in
 * the array as well.
 */
export const reportPageQueries = {
  report: graphql(
    `
      query ReportQuery {
        companyVictimViewer {
          id
          __typename
          email
          isEmailVerified
          report {
            id
            ...CompanyReportInfo_report
          }
        }
      }
    `,
    [companyReportInfoFragments.report],
  ),
};

/** The reporter as the report page reads them. */
export type ReportViewer = NonNullable<
  ResultOf<typeof reportPageQueries.report>['companyVictimViewer']
>;

/** The report as its card reads it (`CompanyReportInfo_report`). */
export type ReportInfoReport = ResultOf<typeof companyReportInfoFragments.report>;
