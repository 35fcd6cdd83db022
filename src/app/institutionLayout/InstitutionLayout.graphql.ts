/*
 * Defines the query by which the layout looks up the chosen institution, and derives the
 * institution's type from its result. The header's fragment is passed along with the query text
 * that spreads it, so the two must change together.
 */
import { graphql, type ResultOf } from '@/app/api/graphql';
import { headerFragments } from '@/app/shell/Header.graphql';

export const institutionLayoutQueries = {
  company: graphql(
    `
      query InstitutionLayoutCompanyQuery(
        $id: PublicCompanyGlobalId!
        $password: GraphQLInstitutionPassword
      ) {
        publicCompanyByReportPassword(id: $id, password: $password) {
          id
          status
          isTesting
          ...Header_institution
          config {
            id
            reportFormColor
          }
        }
      }
    `,
    [headerFragments.institution],
  ),
};

/**
 * Null, the answer for an institution that isn't found, is excluded, so code holding this type has
 * already dealt with that case.
 */
export type LayoutInstitution = NonNullable<
  ResultOf<typeof institutionLayoutQueries.company>['publicCompanyByReportPassword']
>;
