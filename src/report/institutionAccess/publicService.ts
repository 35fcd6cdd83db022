// The first screen's three questions to the service, asked with a plain request: the screen shows
// before the GraphQL client (and its libraries) has loaded, which come with the later screens.
import { ServiceErrors, type InstitutionType, type Plan } from '@/app/api';
import { getConfig } from '@/app/config';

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

interface Operation<Data, Variables> {
  name: string;
  query: string;
  /** Types only. */
  _types?: { data: Data; variables: Variables };
}

/**
 * A document's text, marked as the GraphQL client's tag marks them, so that the service's tests find
 * these documents among the application's own and check them against the schema.
 */
const gql = String.raw;

function operation<Data, Variables>(name: string, query: string): Operation<Data, Variables> {
  return { name, query };
}

export const SEARCH_PUBLIC_SCHOOLS = operation<
  { searchPublicSchools: PublicSchool[] },
  { name: string; country?: string }
>(
  'SearchPublicSchoolsQuery',
  gql`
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
  `,
);

export const VERIFY_COMPANY_REPORT_PASSWORD = operation<
  {
    verifyCompanyReportPassword: { isCompanyPasswordValid: boolean; type?: InstitutionType | null };
  },
  { input: { companyId: string; companyPassword: string } }
>(
  'VerifyCompanyReportPasswordMutation',
  gql`
    mutation VerifyCompanyReportPasswordMutation($input: VerifyCompanyReportPasswordInput!) {
      verifyCompanyReportPassword(input: $input) {
        isCompanyPasswordValid
        type
      }
    }
  `,
);

export const PUBLIC_COMPANY_BY_REPORT_PASSWORD = operation<
  {
    publicCompanyByReportPassword: {
      id: string;
      logoUrl?: string | null;
      type?: InstitutionType | null;
    } | null;
  },
  { password: string }
>(
  'PublicCompanyByReportPasswordQuery',
  gql`
    query PublicCompanyByReportPasswordQuery($password: GraphQLInstitutionPassword!) {
      publicCompanyByReportPassword(password: $password) {
        id
        logoUrl
        type
      }
    }
  `,
);

/**
 * Asks the service one operation. Rejects when the service cannot be reached or answers with an
 * error (the error's message is the service's own text), as the GraphQL client does.
 */
export async function ask<Data, Variables>(
  { name, query }: Operation<Data, Variables>,
  variables: Variables,
  signal?: AbortSignal,
): Promise<Data> {
  const response = await fetch(getConfig().graphqlUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/graphql-response+json, application/json',
    },
    body: JSON.stringify({ operationName: name, query, variables }),
    signal,
  });
  const body = (await response.json().catch(() => undefined)) as
    | { data?: Data | null; errors?: { message: string; extensions?: Record<string, unknown> }[] }
    | undefined;
  if (body?.errors?.length) throw new ServiceErrors(body.errors);
  if (!response.ok || !body?.data) throw new Error(`The service answered ${response.status}`);
  return body.data;
}
