import { gql, type TypedDocumentNode } from '@apollo/client';

import { InstitutionType } from '@/app/api';
import type { SelectedInstitution } from '@/app/user';

export interface ShortIdAnswer {
  publicCompanyByShortId: {
    company?: { id: string; type?: InstitutionType | null } | null;
    password?: string | null;
  };
}

export const INSTITUTION_BY_QR: TypedDocumentNode<ShortIdAnswer, { id: string }> = gql`
  query InstitutionByQrQuery($id: String!) {
    publicCompanyByShortId(id: $id) {
      company {
        id
        type
      }
      password
    }
  }
`;

export const INSTITUTION_BY_SHORT_ID: TypedDocumentNode<ShortIdAnswer, { id: string }> = gql`
  query InstitutionByShortIdQuery($id: String!) {
    publicCompanyByShortId(id: $id) {
      company {
        id
        type
      }
      password
    }
  }
`;

/** The institution a short-id lookup names, or undefined when it names none. */
export function institutionOfShortId(
  answer: ShortIdAnswer | undefined,
): SelectedInstitution | undefined {
  const result = answer?.publicCompanyByShortId;
  if (!result?.company) return undefined;
  const institution: SelectedInstitution = {
    id: result.company.id ?? '',
    type: result.company.type ?? InstitutionType.Company,
  };
  if (result.password) institution.password = result.password;
  return institution;
}
