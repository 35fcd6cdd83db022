import { gql } from '@apollo/client';

import type { InstitutionType, ReportStatus } from '@/app/api';

export interface ReportInfoReport {
  id: string;
  createdAt: string | null;
  lastChangeDate: string | null;
  status: ReportStatus | null;
  tag: string | null;
  company: {
    id: string;
    type: InstitutionType | null;
    config: { id: string; emailNotificationEnabled: boolean | null } | null;
  } | null;
  encryptionKey: string | null;
  classRoom: string | null;
  translation: { id: string; body: string | null; bodyNonce: string | null } | null;
  attachments: { id: string; name: string; url: string }[] | null;
  category: { id: string; name: string | null } | null;
}

export interface ReportViewer {
  id: string;
  __typename?: string;
  email: string | null;
  isEmailVerified: boolean | null;
  report: ReportInfoReport | null;
}

const companyReportInfoFragments = {
  report: gql`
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
  `,
};

export const reportPageQueries = {
  report: gql`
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
    ${companyReportInfoFragments.report}
  `,
};
