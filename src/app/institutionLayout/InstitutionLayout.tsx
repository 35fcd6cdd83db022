import { useQuery } from '@apollo/client/react';
import { Button, Spin } from 'antd';
import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Navigate, useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';

import { isRefusalOfRequest, Plan, tryLaterMessage } from '@/app/api';
import { breakpoints } from '@/app/breakpoints';
import { useColors } from '@/app/colors';
import { ClientKind, useLayout } from '@/app/layout';
import { defineMessages } from '@/app/messages';
import { TryLaterPage } from '@/app/offlinePage/TryLaterPage';
import { pathMatchesAny } from '@/app/routes/pathMatches';
import {
  Footer,
  Header,
  InstitutionFrameContext,
  MobileMenu,
  MobileTabBar,
  roomBelowHeader,
  useDisplayedName,
} from '@/app/shell';
import { useUser, type SelectedInstitution } from '@/app/user';

import { institutionLayoutQueries, type LayoutInstitution } from './InstitutionLayout.graphql';

const institutionLayoutMessages = defineMessages({
  createReport: 'FollowUp.InstitutionLayout.createReport',
  checkReport: 'FollowUp.CheckReport.title',
});

/** What the plan and the testing flag switch off. */
export function navigationFlags({
  status,
  isTesting,
}: Pick<LayoutInstitution, 'status' | 'isTesting'>) {
  return {
    checkOff: status === Plan.Unregistered || status === Plan.Free,
    restricted: isTesting || status === Plan.Unregistered,
  };
}

/** The query's variables: the password only when the chosen institution has one. */
export function layoutVariables({ id, password }: SelectedInstitution) {
  return password ? { id, password } : { id };
}

/**
 * Only an answer of the server itself says that it knows no such institution: an empty answer or a
 * refusal of the request. No answer at all (no network, a failing gateway) says nothing, and neither
 * does a refusal for too many failed attempts or a busy service.
 */
function isUnknownInstitution(error: unknown): boolean {
  return isRefusalOfRequest(error);
}

/** The frame of an institution's pages; without a chosen institution the server knows they lead to "/". */
export function InstitutionLayout({ children }: { children: ReactNode }) {
  const { institution } = useUser();
  if (!institution?.id) return <Navigate to="/" replace />;
  return <KnownInstitution institution={institution}>{children}</KnownInstitution>;
}

function KnownInstitution({
  institution,
  children,
}: {
  institution: SelectedInstitution;
  children: ReactNode;
}) {
  const { logout } = useUser();
  const { client } = useLayout();
  const { changeColors } = useColors();
  const [menuOpen, setMenuOpen] = useState(false);
  const { data, error, loading, refetch } = useQuery(institutionLayoutQueries.company, {
    variables: layoutVariables(institution),
  });
  const company = data?.publicCompanyByReportPassword;
  const name = useDisplayedName(company ?? undefined);
  const answered = !loading && (data !== undefined || error !== undefined);
  const unknown = answered && (error ? isUnknownInstitution(error) : !company);

  useEffect(() => {
    if (!loading && data) changeColors({ primaryColor: company?.config.reportFormColor });
  }, [loading, data, company, changeColors]);

  useEffect(() => {
    if (unknown) logout();
  }, [unknown, logout]);

  if (unknown) return <Navigate to="/" replace />;
  const later = error && tryLaterMessage(error);
  // Said in place, and nothing forgotten for it.
  if (later)
    return <TryLaterPage message={later} retry={() => void refetch().catch(() => undefined)} />;
  if (error) return <Navigate to="/offline" />;
  if (!company) {
    return (
      <Loading data-cy="institution-loading">
        <Spin size="large" />
      </Loading>
    );
  }

  const { checkOff, restricted } = navigationFlags(company);
  const app = client === ClientKind.App;
  return (
    <>
      <Header
        institution={company}
        toggleMobileMenu={() => setMenuOpen(true)}
        menuOpen={menuOpen}
      />
      <Column data-cy="institution-layout">
        {!restricted && (
          <Side>
            <SideMenu checkOff={checkOff} name={name} />
          </Side>
        )}
        <Content>
          <InstitutionFrameContext.Provider value>{children}</InstitutionFrameContext.Provider>
        </Content>
        <MobileMenu
          institution={company}
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          shouldRenderCheckReport={!checkOff}
          shouldRenderCreateReport={!restricted}
        />
      </Column>
      {client !== ClientKind.Iframe && <Footer />}
      {app && !restricted && <MobileTabBar shouldRenderCheckReport={!checkOff} />}
    </>
  );
}

/**
 * The institution's two tasks beside the page. It carries the institution's name, as the mobile
 * menu does: the installed application's tab bar is a navigation of the same tasks beside it.
 */
function SideMenu({ checkOff, name }: { checkOff: boolean; name: string | undefined }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const onCreate = pathMatchesAny(pathname, ['/create']);
  const onCheck = pathMatchesAny(pathname, ['/report', '/check']);
  const onReport = pathMatchesAny(pathname, ['/report']);
  return (
    <Menu aria-label={name} data-cy="side-menu">
      <Button
        size="large"
        block
        type={onCreate ? 'primary' : 'default'}
        onClick={() => {
          if (!onCreate) void navigate('/create');
        }}
        data-cy="layout-report-create"
      >
        {intl.formatMessage(institutionLayoutMessages.createReport)}
      </Button>
      {!checkOff && (
        <Button
          size="large"
          block
          type={onCheck ? 'primary' : 'default'}
          onClick={() => {
            if (!onReport) void navigate('/check');
          }}
          data-cy="layout-report-check"
        >
          {intl.formatMessage(institutionLayoutMessages.checkReport)}
        </Button>
      )}
    </Menu>
  );
}

// Below the header, whose logo row is 124 px high on wide windows.
const TOP_SPACE = '130px';

const Loading = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  min-height: 100vh;
`;

// The installed application's room for its tab bar comes after the footer, as high as the bar
// (the page's body keeps it, see the tab bar).
const Column = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  min-height: 100vh;
`;

const Side = styled.aside`
  position: absolute;
  top: 0;
  inset-inline-start: 0;
  z-index: 1;
  width: 300px;
  padding: ${roomBelowHeader(TOP_SPACE)} 2em 20px;

  /* Gone on narrow windows, also for the keyboard and screen readers: the drawer stands in. */
  ${breakpoints.lgDown} {
    display: none;
  }
`;

const Menu = styled.nav`
  display: inline-flex;
  flex-direction: column;
  max-width: 100%;

  .ant-btn {
    height: auto;
    min-height: 40px;
    justify-content: flex-start;
    text-align: start;
    white-space: normal;
    border-radius: 0;
  }

  .ant-btn:first-child {
    border-start-start-radius: 12px;
    border-start-end-radius: 12px;
  }

  .ant-btn:last-child {
    border-end-start-radius: 12px;
    border-end-end-radius: 12px;
  }

  .ant-btn + .ant-btn {
    margin-top: -1px;
  }
`;

const Content = styled.main`
  display: flex;
  flex-direction: column;
  flex-grow: 1;
  padding: ${roomBelowHeader(TOP_SPACE)} 2em 20px;

  ${breakpoints.lgDown} {
    padding-top: ${roomBelowHeader('110px')};
  }
`;
