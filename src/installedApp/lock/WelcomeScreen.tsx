/*
 * Shows a start page to a reporter without an account and the PIN screen otherwise, and conceals
 * the rest of the page for as long as it is mounted. The start button only flips local state;
 * whether a PIN is created or checked is decided in `PinLock` from the same `login.hasAccount`.
 */
import { Button, Typography } from 'antd';
import { useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { Theme, useLayout } from '@/app/layout';
import logoOvix from '@/app/shell/images/logo-ovix.svg';
import logoQuorva from '@/app/shell/images/logo-qz.svg';
import { useUser } from '@/app/user';

import { concealOutside } from './concealOutside';
import welcomePicture from './images/welcome.jpg';
import { welcomeScreenMessages } from './messages';
import { PinLock } from './PinLock';

const LockColumn = styled.main`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 16px;
  width: 100%;
  max-width: 600px;
  min-height: 100vh;
  box-sizing: border-box;
  margin: 0 auto;
  padding: 2em 1.5em;
  text-align: center;
`;

/**
 * The 800 by 560 passed as attributes gives the browser the aspect ratio before the image loads;
 * at the full 400px width the picture is 280px high.
 */
const Picture = styled.img`
  width: 100%;
  max-width: 400px;
  height: auto;
`;

/** What the locked installed application shows: the start page, then the PIN screen. */
export default function WelcomeScreen() {
  const intl = useIntl();
  const { theme } = useLayout();
  const { login } = useUser();
  const [started, setStarted] = useState(false);
  // Both returns below attach this ref to a `LockColumn` in the same position, so React keeps one
  // DOM element when the start page gives way to the PIN screen. The layout effect relies on it:
  // it does not run again on that switch, and its release runs on unmount.
  const column = useRef<HTMLElement>(null);

  // While the lock shows, nothing else on the page can be seen or reached.
  useLayoutEffect(() => (column.current ? concealOutside(column.current) : undefined), []);

  if (login.hasAccount || started) {
    return (
      <LockColumn ref={column} data-cy="welcome-screen">
        <PinLock />
      </LockColumn>
    );
  }

  // Every theme but OVIX gets the second logo; the theme's own value serves as the alternative
  // text.
  const logo =
    theme === Theme.OVIX ? { src: logoOvix, width: '6rem' } : { src: logoQuorva, width: '7rem' };
  return (
    <LockColumn ref={column} data-cy="welcome-screen">
      <img src={logo.src} alt={theme} style={{ width: logo.width }} />
      <Picture src={welcomePicture} alt="" width={800} height={560} />
      <Typography.Title level={1} style={{ margin: 0, fontSize: '1.75rem' }}>
        {intl.formatMessage(welcomeScreenMessages.header)}
      </Typography.Title>
      <Typography.Paragraph>
        {intl.formatMessage(welcomeScreenMessages.description)}
      </Typography.Paragraph>
      <Button
        type="primary"
        size="large"
        block
        onClick={() => setStarted(true)}
        data-cy="welcome-start"
      >
        {intl.formatMessage(welcomeScreenMessages.begin)}
      </Button>
    </LockColumn>
  );
}
