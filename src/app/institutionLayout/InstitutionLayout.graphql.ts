import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Plan } from '@/app/api';
import type { HeaderInstitution } from '@/app/shell/Header';
import { languageDropdownFragments } from '@/app/shell/LanguageDropdown.graphql';

const headerFragments = {
  institution: gql`
    fragment Header_institution on PublicCompany {
      id
      name
      logoUrl
      isTesting
      ...LanguageDropdown_institution
      partner {
        id
        name
        logoUrl
      }
    }
    ${languageDropdownFragments.institution}
  `,
};

export type LayoutInstitution = HeaderInstitution & {
  status: Plan;
  config: HeaderInstitution['config'] & { reportFormColor?: string | null };
};

export const institutionLayoutQueries = {
  company: gql`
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
    ${headerFragments.institution}
  ` as TypedDocumentNode<
    { publicCompanyByReportPassword: LayoutInstitution | null },
    { id: string; password?: string }
  >,
};
