/*
 * Looks an institution up by its short id through either of two queries, which request the same
 * fields and differ in operation name, and turns either answer into one selection.
 */
import { graphql, type ResultOf } from '@/app/api/graphql';
import type { SelectedInstitution } from '@/app/user';

export const INSTITUTION_BY_QR = graphql(`
  query InstitutionByQrQuery($id: String!) {
    publicCompanyByShortId(id: $id) {
      company {
        id
        type
      }
      password
    }
  }
`);

export const INSTITUTION_BY_SHORT_ID = graphql(`
  query InstitutionByShortIdQuery($id: String!) {
    publicCompanyByShortId(id: $id) {
      company {
        id
        type
      }
      password
    }
  }
`);

type ShortIdAnswer = ResultOf<typeof INSTITUTION_BY_QR> | ResultOf<typeof INSTITUTION_BY_SHORT_ID>;

/** The institution a short-id lookup names, or undefined when it names none. */
export function institutionOfShortId(
  answer: ShortIdAnswer | undefined,
): SelectedInstitution | undefined {
  const result = answer?.publicCompanyByShortId;
  if (!result?.company) return undefined;
  const institution: SelectedInstitution = {
    id: result.company.id,
    type: result.company.type,
  };
  // Copied when it is not empty, so a null or empty password leaves the property off the result.
  if (result.password) institution.password = result.password;
  return institution;
}
