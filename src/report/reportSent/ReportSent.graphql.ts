import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Plan } from '@/app/api';

/** The institution as the sent page reads it (`CompanySentInfo_company`). */
export interface SentInstitution {
  __typename: 'PublicCompany';
  id: string;
  companyStatus?: Plan | null;
  opaqueShortId?: string | null;
  isTesting?: boolean | null;
  config?: {
    id: string;
    reportSentTitle?: string | null;
    reportSentDescription?: string | null;
  } | null;
}

export interface ReportSentQueryData {
  institution?: SentInstitution | { __typename: string; id: string } | null;
}

const CompanySentInfo_company = gql`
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
`;

export const ReportSentQuery = gql`
  query ReportSentQuery($id: ID!) {
    institution: node(id: $id) {
      id
      ...CompanySentInfo_company
    }
  }
  ${CompanySentInfo_company}
` as TypedDocumentNode<ReportSentQueryData, { id: string }>;
