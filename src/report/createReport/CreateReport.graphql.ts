import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InstitutionType, Plan } from '@/app/api';

interface ReportRecipient {
  id: string | null;
  publicKey: string | null;
}

export interface ReportUnit {
  id: string;
  name: string;
  sendReports: boolean;
  recipients?: ReportRecipient[] | null;
}

/** The institution as the form reads it (`CreateReportForm_institution`). */
export interface FormInstitution extends ReportUnit {
  status?: Plan | null;
  isE2EE?: boolean | null;
  descendents?: ReportUnit[] | null;
  config?: {
    id: string;
    anonymityEnabled?: boolean | null;
    reportCategories?: { id: string; name: string }[] | null;
  } | null;
}

export interface CreateReportQueryData {
  systemInfo?: { id: string; publicKey?: string | null } | null;
  institution?:
    | (FormInstitution & {
        __typename: 'PublicCompany';
        type: InstitutionType;
        config?:
          | (NonNullable<FormInstitution['config']> & {
              reportTitle?: string | null;
              reportDescription?: string | null;
            })
          | null;
      })
    | { __typename: string; id: string }
    | null;
}

const CreateReportForm_institution = gql`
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
`;

export const createReportQueries = {
  CreateReport: gql`
    query CreateReportQuery($id: ID!) {
      systemInfo {
        id
        publicKey
      }
      institution: node(id: $id) {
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
    ${CreateReportForm_institution}
  ` as TypedDocumentNode<CreateReportQueryData, { id: string }>,
};

export interface CreateReportMutationData {
  createCompanyReport?: {
    victimIdentity?: string | null;
    createdReport?: { id: string; tag?: string | null } | null;
  } | null;
}

export const createReportMutations = {
  CreateReport: gql`
    mutation CreateReportMutation($input: CreateCompanyReportInput!) {
      createCompanyReport(input: $input) {
        victimIdentity
        createdReport {
          id
          tag
        }
      }
    }
  ` as TypedDocumentNode<CreateReportMutationData, { input: Record<string, unknown> }>,
};
