// The tag of the page's GraphQL documents. Each document's result and variables are read from the
// service's schema (graphql-env.d.ts, written by `npm run codegen`), so a field that the code reads
// and the document no longer asks for fails the type check.
import { initGraphQLTada } from 'gql.tada';

import type { Language } from '@/i18n';

import type { DayOfWeek, InstitutionType, Plan, ReportStatus } from './enums';
import type { introspection } from './graphql-env';

export const graphql = initGraphQLTada<{
  introspection: introspection;
  scalars: {
    PublicCompanyGlobalId: string;
    GraphQLInstitutionPassword: string;
    TrimmedString: string;
    Upload: File | Blob | null;
    // The schema's enums as the page's own.
    DayOfWeek: DayOfWeek;
    InstitutionType: InstitutionType;
    Language: Language;
    Plan: Plan;
    ReportStatus: ReportStatus;
  };
  // A component reads the fields of the fragments it spreads as its own.
  disableMasking: true;
}>();

export type { ResultOf, VariablesOf } from 'gql.tada';
