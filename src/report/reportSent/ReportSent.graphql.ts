/*
 * Fetches the institution a report was sent to, with its plan, testing flag and own thank-you
 * texts.
 */
import { graphql, type ResultOf } from '@/app/api/graphql';

const CompanySentInfo_company = graphql(`
  fragment CompanySentInfo_company on PublicCompany {
    id
    companyStatus: status
    opaqueShortId
    isTesting
    config {
      id
      reportSentTitle
      reportSentDescription
    }
  }
`);

/** The institution as the sent page reads it (`CompanySentInfo_company`). */
export type SentInstitution = ResultOf<typeof CompanySentInfo_company>;

/**
 * `node` can answer with other types, so the page checks `__typename` for `PublicCompany` before
 * using the fragment's fields.
 */
export const ReportSentQuery = graphql(
  `
    query ReportSentQuery($id: ID!) {
      institution: node(id: $id) {
        __typename
        id
        ...CompanySentInfo_company
      }
    }
  `,
  [CompanySentInfo_company],
);
