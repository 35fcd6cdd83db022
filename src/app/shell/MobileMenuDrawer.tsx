import Divider from 'antd/es/divider';
import Drawer from 'antd/es/drawer';
import { useIntl } from 'react-intl';
import { Link, useLocation } from 'react-router';
import styled from 'styled-components';

import { CheckReportIcon, CloseIcon, CreateReportIcon } from '@/app/icons';
import { ClientKind, useLayout } from '@/app/layout';
import { sideOf, useRightToLeft } from '@/app/ui';

import { useDisplayedName } from './Header';
import { LanguageDropdown } from './LanguageDropdown';
import { LogoutButton } from './LogoutButton';
import {
  CHECK_ROUTES,
  CREATE_ROUTES,
  INACTIVE_GREY,
  INACTIVE_TEXT_GREY,
  isCurrent,
  menuLanguages,
  navigationMessages as messages,
  type MobileMenuProps,
} from './navigation';

/** The drawer of narrow windows: the two tasks, the language and the sign-out. */
export default function MobileMenuDrawer({
  visible,
  onClose,
  shouldRenderCheckReport = true,
  shouldRenderCreateReport = true,
  institution,
}: MobileMenuProps) {
  const intl = useIntl();
  const rightToLeft = useRightToLeft();
  const { client } = useLayout();
  const { pathname } = useLocation();
  const links = client !== ClientKind.App && shouldRenderCreateReport;
  // The menu button that opens the drawer carries the institution's name; so does the drawer.
  const name = useDisplayedName(institution);

  const item = (
    to: string,
    routes: string[],
    Icon: typeof CreateReportIcon,
    text: { id: string },
    cy: string,
  ) => {
    const current = isCurrent(pathname, routes);
    return (
      <Item
        to={to}
        onClick={onClose}
        $current={current}
        aria-current={current ? 'page' : undefined}
        data-cy={cy}
      >
        <Icon style={{ fontSize: 18, marginInlineEnd: 8 }} />
        {intl.formatMessage(text)}
      </Item>
    );
  };

  return (
    <Drawer
      open={visible}
      onClose={onClose}
      placement={sideOf('end', rightToLeft)}
      size={275}
      closable={{ placement: 'end' }}
      closeIcon={<CloseIcon />}
      aria-label={name}
      data-cy="mobile-menu"
      footer={
        <Footer>
          <LanguageDropdown
            availableLanguages={menuLanguages(institution?.config.languages)}
            defaultLanguage={institution?.config.defaultLanguage ?? undefined}
          />
          <Divider style={{ margin: '12px -24px', width: 'calc(100% + 48px)' }} />
          <LogoutButton />
        </Footer>
      }
    >
      {links && (
        <Nav>
          {item(
            '/create',
            CREATE_ROUTES,
            CreateReportIcon,
            messages.createReport,
            'mobile-menu-create',
          )}
          {shouldRenderCheckReport &&
            item(
              '/report',
              CHECK_ROUTES,
              CheckReportIcon,
              messages.checkReport,
              'mobile-menu-check',
            )}
        </Nav>
      )}
    </Drawer>
  );
}

const Nav = styled.nav`
  display: flex;
  flex-direction: column;
  gap: 20px;
  font-size: 15px;
`;

const Item = styled(Link)<{ $current: boolean }>`
  display: flex;
  align-items: center;
  color: ${({ $current }) => ($current ? '#062d46' : INACTIVE_TEXT_GREY)};

  svg * {
    stroke: ${({ $current }) => ($current ? '#0e9af7' : INACTIVE_GREY)};
  }
`;

const Footer = styled.div`
  font-size: 15px;
`;
