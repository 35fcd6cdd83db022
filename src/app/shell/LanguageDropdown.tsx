import { gql } from '@apollo/client';
import { Dropdown, Space, type MenuProps } from 'antd';
import { useEffect, useMemo } from 'react';
import styled from 'styled-components';

import { ChevronDownIcon, GlobeIcon } from '@/app/icons';
import { useUser } from '@/app/user';
import { DEFAULT_LANGUAGE, Language, LANGUAGE_NAMES, LANGUAGES, useLanguage } from '@/i18n';

export interface LanguageDropdownProps {
  /** The languages to offer; absent: every language. */
  availableLanguages?: readonly Language[];
  /** The institution's default language. */
  defaultLanguage?: Language;
}

export const MENU_MAX_HEIGHT_PX = 400;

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

/** Sorts members by native name with the browser's own locale-aware comparison (not the interface language's). */
export function sortByNativeName(languages: readonly Language[]): Language[] {
  const collator = new Intl.Collator();
  return [...languages].sort((a, b) => collator.compare(LANGUAGE_NAMES[a], LANGUAGE_NAMES[b]));
}

/** The current language when offered; else the institution's default; else the default language. */
export function defaultChoice(
  offered: readonly Language[],
  current: Language,
  defaultLanguage: Language | undefined,
): Language {
  if (offered.includes(current)) return current;
  return defaultLanguage ?? DEFAULT_LANGUAGE;
}

/**
 * The offered languages and the choice to apply, and the institution's language rule: while an institution
 * is chosen the interface speaks the default choice, otherwise it returns to the previous language.
 */
export function useLanguageDropdown({
  availableLanguages,
  defaultLanguage,
}: LanguageDropdownProps) {
  const { language, changeLanguage, changePreviousLanguage, previousLanguage } = useLanguage();
  const { institution } = useUser();

  // Recomputed only when a different list is passed (callers may hand in a fresh but equal array).
  const listKey = availableLanguages?.join(',');
  const alphabeticallySortedLanguages = useMemo(
    () =>
      sortByNativeName(
        (listKey === undefined ? LANGUAGES : (listKey.split(',') as Language[])).filter(Boolean),
      ),
    [listKey],
  );

  const defaultSelectedLanguage = defaultChoice(
    alphabeticallySortedLanguages,
    language,
    defaultLanguage,
  );

  useEffect(() => {
    void changeLanguage(institution ? defaultSelectedLanguage : previousLanguage);
  }, [institution, defaultSelectedLanguage, previousLanguage, changeLanguage]);

  /**
   * The reporter's own choice. Without an institution it also becomes the language to return to, so
   * that the next dropdown (every switch creates them anew) keeps it instead of reverting it.
   */
  const chooseLanguage = (member: Language) => {
    if (!institution) changePreviousLanguage(member);
    void changeLanguage(member);
  };

  return {
    language,
    alphabeticallySortedLanguages,
    defaultSelectedLanguage,
    LANGUAGES: LANGUAGE_NAMES,
    changeLanguage,
    chooseLanguage,
  };
}

export function LanguageDropdown(props: LanguageDropdownProps) {
  const {
    language,
    alphabeticallySortedLanguages,
    defaultSelectedLanguage,
    LANGUAGES,
    chooseLanguage,
  } = useLanguageDropdown(props);

  const menu: MenuProps = {
    items: alphabeticallySortedLanguages.map((member) => ({
      key: member,
      label: LANGUAGES[member],
    })),
    selectable: true,
    selectedKeys: [alphabeticallySortedLanguages.includes(language) ? language : DEFAULT_LANGUAGE],
    onClick: ({ key }) => chooseLanguage(key as Language),
    style: { maxHeight: MENU_MAX_HEIGHT_PX, overflowY: 'auto' },
  };

  return (
    <Dropdown
      menu={menu}
      trigger={['hover']}
      // A little slack, so the menu stays open while the pointer crosses the gap below the label.
      mouseLeaveDelay={0.3}
      getPopupContainer={menuContainer}
      popupRender={(content) => <Menu data-cy="language-dropdown-menu">{content}</Menu>}
    >
      <Label data-cy="language-dropdown">
        <Space size="small" align="center">
          <GlobeIcon />
          <span>{LANGUAGES[defaultSelectedLanguage]}</span>
          <ChevronDownIcon width={18} height={18} />
        </Space>
      </Label>
    </Dropdown>
  );
}

/**
 * The menu is kept inside the fixed header that holds the label: in the page's body it would scroll with
 * the page and be moved back under the label a frame later, taking a click made meanwhile elsewhere.
 */
export function menuContainer(label: HTMLElement): HTMLElement {
  return label.closest('header') ?? document.body;
}

/** The current language in a blue dark enough to read on the kit's pale selection ground. */
const Menu = styled.div`
  && .ant-dropdown-menu .ant-dropdown-menu-item-selected {
    color: #0958d9;
  }
`;

const Label = styled.span`
  display: inline-flex;
  align-items: center;
  cursor: pointer;
  white-space: nowrap;
`;
