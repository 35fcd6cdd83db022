/*
 * Holds the typed GraphQL documents for finding schools and companies and for checking a code. The
 * result and variable types are written by hand beside the query text and TypeScript does not
 * compare the two, so a field changed in one must be changed in the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InstitutionType, Plan } from '@/app/api';

export interface PublicSchool {
  id: string;
  motherId?: string | null;
  name: string;
  address?: string | null;
  status: Plan;
  activeReportPassword: boolean;
  isTesting: boolean;
  type?: InstitutionType | null;
}

export const PUBLIC_COMPANY_BY_REPORT_PASSWORD: TypedDocumentNode<
  {
    /**
     * Null when no company has the code; the company form marks the field wrong then.
     */
    publicCompanyByReportPassword: {
      id: string;
      logoUrl?: string | null;
      type?: InstitutionType | null;
    } | null;
  },
  { password: string }
> = gql`
  query PublicCompanyByReportPasswordQuery($password: GraphQLInstitutionPassword!) {
    publicCompanyByReportPassword(password: $password) {
      id
      logoUrl
      type
    }
  }
`;

/**
 * Testing schools are requested too, so a caller tells them apart by isTesting.
 */
export const SEARCH_PUBLIC_SCHOOLS: TypedDocumentNode<
  { searchPublicSchools: PublicSchool[] },
  { name: string; country?: string }
> = gql`
  query SearchPublicSchoolsQuery($name: TrimmedString, $country: Country) {
    searchPublicSchools(name: $name, country: $country, showTestingSchool: true) {
      id
      motherId
      name
      address
      status
      activeReportPassword
      isTesting
      type
    }
  }
`;

export const VERIFY_COMPANY_REPORT_PASSWORD: TypedDocumentNode<
  {
    verifyCompanyReportPassword: {
      isCompanyPasswordValid: boolean;
      /**
       * Can be null beside a valid code, so callers need a fallback.
       */
      type?: InstitutionType | null;
    };
  },
  { input: { companyId: string; companyPassword: string } }
> = gql`
  mutation VerifyCompanyReportPasswordMutation($input: VerifyCompanyReportPasswordInput!) {
    verifyCompanyReportPassword(input: $input) {
      isCompanyPasswordValid
      type
    }
  }
`;
