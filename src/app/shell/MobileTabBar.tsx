import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Link, useLocation } from 'react-router';
import styled from 'styled-components';

import { CheckReportIcon, CreateReportIcon } from '@/app/icons';
import { listenToKeyboard } from '@/app/plugins';

import { useFixedEdge } from './useFixedEdge';

import {
  CHECK_ROUTES,
  CREATE_ROUTES,
  INACTIVE_GREY,
  INACTIVE_TEXT_GREY,
  isCurrent,
  navigationMessages as messages,
} from './navigation';

/** The tab bar at the bottom of the installed application; it steps aside while the keyboard shows. */
export function MobileTabBar({ shouldRenderCheckReport }: { shouldRenderCheckReport: boolean }) {
  const intl = useIntl();
  const { pathname } = useLocation();
  const [keyboard, setKeyboard] = useState(false);
  const bar = useRef<HTMLElement>(null);
  useFixedEdge(bar, 'bottom', !keyboard);

  useEffect(() => listenToKeyboard(setKeyboard), []);

  if (keyboard) return null;
  const tabs = [
    {
      to: '/create',
      routes: CREATE_ROUTES,
      Icon: CreateReportIcon,
      text: messages.createReport,
      cy: 'tab-create',
    },
    ...(shouldRenderCheckReport
      ? [
          {
            to: '/report',
            routes: CHECK_ROUTES,
            Icon: CheckReportIcon,
            text: messages.checkReport,
            cy: 'tab-check',
          },
        ]
      : []),
  ];
  return (
    <Bar ref={bar} data-cy="mobile-tab-bar">
      {tabs.map(({ to, routes, Icon, text, cy }) => {
        const current = isCurrent(pathname, routes);
        return (
          <Tab
            key={to}
            to={to}
            $current={current}
            aria-current={current ? 'page' : undefined}
            data-cy={cy}
          >
            <Icon style={{ fontSize: 18, marginBottom: 2 }} />
            <span>{intl.formatMessage(text)}</span>
          </Tab>
        );
      })}
    </Bar>
  );
}

const Bar = styled.nav`
  position: fixed;
  bottom: 0;
  inset-inline-start: 0;
  z-index: 20;
  display: flex;
  width: 100%;
  padding-top: 10px;
  padding-bottom: env(safe-area-inset-bottom);
  background: #fff;
  box-shadow: 0 -4px 16px rgba(6, 45, 70, 0.1);
`;

const Tab = styled(Link)<{ $current: boolean }>`
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  padding-bottom: 8px;
  text-align: center;
  color: ${({ $current }) => ($current ? '#062d46' : INACTIVE_TEXT_GREY)};

  svg * {
    stroke: ${({ $current }) => ($current ? '#0e9af7' : INACTIVE_GREY)};
  }
`;
