// The first screen's three questions to the service, asked with a plain request: the screen shows
// before the GraphQL client (and its libraries) has loaded, which come with the later screens.
import { ServiceErrors } from '@/app/api';
import type { graphql, ResultOf, VariablesOf } from '@/app/api/graphql';
import { getConfig } from '@/app/config';

/** A document's text, with the result and variables its schema types give it (types only). */
interface Operation<Data, Variables> {
  name: string;
  query: string;
  /** Types only. */
  _types?: { data: Data; variables: Variables };
}

// The page's tag types each text from the schema here without being loaded: it is only declared,
// and the function that calls it is never run (it exists for its type). The texts are marked for
// the service's tests, which check them against the schema with the application's others.
declare const typed: typeof graphql;
const _documentOf = <const Text extends string>(text: Text) => typed(text);
type DocumentOf<Text extends string> = ReturnType<typeof _documentOf<Text>>;

function operation<const Text extends string>(
  name: string,
  query: Text,
): Operation<ResultOf<DocumentOf<Text>>, VariablesOf<DocumentOf<Text>>> {
  return { name, query };
}

export const SEARCH_PUBLIC_SCHOOLS = operation(
  'SearchPublicSchoolsQuery',
  /* GraphQL */ `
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

export type PublicSchool = NonNullable<
  (typeof SEARCH_PUBLIC_SCHOOLS)['_types']
>['data']['searchPublicSchools'][number];

export const VERIFY_COMPANY_REPORT_PASSWORD = operation(
  'VerifyCompanyReportPasswordMutation',
  /* GraphQL */ `
    mutation VerifyCompanyReportPasswordMutation($input: VerifyCompanyReportPasswordInput!) {
      verifyCompanyReportPassword(input: $input) {
        isCompanyPasswordValid
        type
      }
    }
  `,
);

export const PUBLIC_COMPANY_BY_REPORT_PASSWORD = operation(
  'PublicCompanyByReportPasswordQuery',
  /* GraphQL */ `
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
