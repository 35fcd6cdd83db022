import { gql } from '@apollo/client';

export const languageDropdownFragments = {
  institution: gql`
    fragment LanguageDropdown_institution on PublicCompany {
      id
      config {
        id
        languages
        defaultLanguage
      }
    }
  `,
};
