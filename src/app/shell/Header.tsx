import { Button } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Link, useLocation } from 'react-router';
import styled from 'styled-components';

import type { ResultOf } from '@/app/api/graphql';
import { useMediaQuery } from '@/app/breakpoints';
import { MenuIcon } from '@/app/icons';
import { HideWhen } from '@/app/ui';
import { Theme, useLayout } from '@/app/layout';
import { useUser } from '@/app/user';

import type { headerFragments } from './Header.graphql';
import { HeaderBar, HeaderContent } from './HeaderBar';
import logoOvix from './images/logo-ovix.svg';
import logoQuorva from './images/logo-qz.svg';
import { LanguageDropdown } from './LanguageDropdown';
import { LogoutButton } from './LogoutButton';
import { headerMessages as messages } from './messages';
import { OFFLINE_BANNER_HEIGHT, useHeightProperty } from './useFixedEdge';
import { useNetworkStatus } from './useNetworkStatus';

/** The institution as the header receives it (the fragment Header_institution). */
export type HeaderInstitution = ResultOf<typeof headerFragments.institution>;

interface Props {
  institution?: HeaderInstitution;
  toggleMobileMenu?: () => void;
  /** Whether the phone's menu drawer is open (its button says so). */
  menuOpen?: boolean;
}

const SCROLL_SHADOW_OFFSET = 5;

const InstitutionLogo = styled.img`
  display: block;
  max-width: 170px;
  max-height: 44px;
  width: auto;
`;

const Start = styled.div`
  display: flex;
  align-items: center;
  flex-shrink: 0;
`;

const Partner = styled.div`
  display: flex;
  align-items: center;
  margin-inline-start: 16px;
  padding-inline-start: 16px;
  border-inline-start: 1px solid #d5dee4;
`;

/** The institution's name, on one line cut with an ellipsis; drawn as the kit's level-4 titles. */
const Name = styled.h4`
  flex: 1;
  min-width: 0;
  margin: 0 24px;
  overflow: hidden;
  color: rgba(0, 0, 0, 0.88);
  font-size: 20px;
  font-weight: 600;
  line-height: 1.4;
  text-align: center;
  text-overflow: ellipsis;
  white-space: nowrap;
  word-break: break-word;
`;

/** Keeps the row's layout where there is no name to head it (an empty heading helps nobody). */
const NameRoom = styled.div`
  flex: 1;
`;

const End = styled.div`
  display: flex;
  align-items: center;
  gap: 24px;
`;

const Banner = styled.div`
  width: 100%;
  padding: 8px 16px;
  background: #fff1f0;
  color: #cf1322;
  text-align: center;
`;

/** True when the window has scrolled more than 5 px; follows every scroll while shown. */
function useScrolled(): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY > SCROLL_SHADOW_OFFSET);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  return scrolled;
}

/** Under the header's row while offline; the pages below keep room for it (`roomBelowHeader`). */
function OfflineBanner() {
  const intl = useIntl();
  const status = useNetworkStatus();
  const { pathname } = useLocation();
  const banner = useRef<HTMLDivElement>(null);
  const shown = status === 'offline' && pathname.replace(/\/+$/, '').toLowerCase() !== '/offline';
  useHeightProperty(banner, OFFLINE_BANNER_HEIGHT, shown);
  if (!shown) return null;
  return (
    <Banner ref={banner} role="status" data-cy="offline-banner">
      {intl.formatMessage(messages.offlineBanner)}
    </Banner>
  );
}

/** The institution's name as the frame shows it: a testing one never shows its own. */
export function useDisplayedName(institution: HeaderInstitution | undefined): string | undefined {
  const intl = useIntl();
  return institution?.isTesting
    ? intl.formatMessage(messages.testingSchoolName)
    : institution?.name;
}

export function Header({ institution, toggleMobileMenu, menuOpen = false }: Props) {
  const { institution: chosen } = useUser();
  const { theme } = useLayout();
  const narrow = useMediaQuery('lgDown');
  const scrolled = useScrolled();
  const isChosen = Boolean(chosen?.id);

  const name = useDisplayedName(institution);
  const brandLogo =
    theme === Theme.OVIX ? { src: logoOvix, width: '5rem' } : { src: logoQuorva, width: '7rem' };

  return (
    <HeaderBar page shadow={scrolled || narrow}>
      <HeaderContent padding={!(isChosen && narrow)}>
        <Start>
          {institution?.logoUrl ? (
            <InstitutionLogo src={institution.logoUrl} alt={name ?? ''} />
          ) : (
            <Link to={isChosen ? '/create' : '/'} data-cy="header-logo">
              <img
                src={brandLogo.src}
                alt={theme}
                style={{ width: brandLogo.width, display: 'block' }}
              />
            </Link>
          )}
          {institution?.partner?.logoUrl && (
            <Partner>
              <InstitutionLogo
                src={institution.partner.logoUrl}
                alt={institution.partner.name ?? ''}
              />
            </Partner>
          )}
        </Start>
        {isChosen && narrow && (
          <Button
            type="link"
            size="large"
            icon={<MenuIcon style={{ fontSize: 24 }} />}
            onClick={() => toggleMobileMenu?.()}
            // No catalog text names the menu; it is the institution's, so it carries its name.
            // Without a menu to open (a simple page) it does nothing, and assistive tools skip it.
            aria-label={name}
            {...(toggleMobileMenu
              ? { 'aria-expanded': menuOpen }
              : { 'aria-hidden': true, tabIndex: -1 })}
            data-cy="menu-button"
          />
        )}
        {isChosen &&
          !narrow &&
          (name ? <Name dir="auto">{name}</Name> : <NameRoom data-cy="header-name" />)}
        {isChosen ? (
          <HideWhen hideWhen="lgDown">
            <End data-cy="login-header">
              <LanguageDropdown
                // A page without the institution's answer (the offline page) offers every
                // language and keeps the current one: only the institution's own list changes it.
                availableLanguages={institution ? (institution.config.languages ?? []) : undefined}
                defaultLanguage={institution?.config.defaultLanguage ?? undefined}
              />
              <LogoutButton />
            </End>
          </HideWhen>
        ) : (
          <LanguageDropdown />
        )}
      </HeaderContent>
      <OfflineBanner />
    </HeaderBar>
  );
}
