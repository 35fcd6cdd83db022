/*
 * Declares the institution data the header needs; the dropdown's fragment is spread in and must
 * also be passed in the array for the spread to resolve.
 */
import { graphql } from '@/app/api/graphql';

import { languageDropdownFragments } from './LanguageDropdown.graphql';

export const headerFragments = {
  institution: graphql(
    `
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
    `,
    [languageDropdownFragments.institution],
  ),
};
