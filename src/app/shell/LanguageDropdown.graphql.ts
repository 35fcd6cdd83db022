/*
 * Declares the language list and default language that the dropdown needs from an institution.
 */
import { graphql } from '@/app/api/graphql';

export const languageDropdownFragments = {
  institution: graphql(`
    fragment LanguageDropdown_institution on PublicCompany {
      id
      config {
        id
        languages
        defaultLanguage
      }
    }
  `),
};
