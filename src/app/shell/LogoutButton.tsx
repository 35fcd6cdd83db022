import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { LogoutIcon } from '@/app/icons';
import { confirmDialog } from '@/app/nativePlugins';
import { useLogout } from '@/app/storage';
import { useUser } from '@/app/user';

import { logoutButtonMessages as messages } from './messages';

const Line = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  padding: 0;
  border: 0;
  background: none;
  color: #062d46;
  font: inherit;
  font-weight: 600;
  cursor: pointer;
  white-space: nowrap;

  svg {
    font-size: 20px;
  }
`;

// Set by signing out, taken by the first screen that then shows: the focus starts again there. A
// navigation state would not do, as the institution's frame, left at once, replaces the entry.
let signedOut = false;

/** True once after each sign-out. */
export function takeSignedOut(): boolean {
  const was = signedOut;
  signedOut = false;
  return was;
}

export function LogoutButton() {
  const intl = useIntl();
  const navigate = useNavigate();
  const { logout } = useUser();
  const { isAuthenticated } = useLogout();

  const onClick = async () => {
    if (isAuthenticated()) {
      const answer = await confirmDialog({
        title: intl.formatMessage(messages.confirmationModalTitle),
        message: intl.formatMessage(messages.confirmationModalDescription),
      }).catch(() => ({ value: false }));
      if (!answer.value) return;
    }
    signedOut = true;
    logout();
    void navigate('/');
    // The client's chunk is loaded by now wherever there is something to sign out of.
    void import('@/app/api/ApiProvider')
      .then(({ resetApiClient }) => resetApiClient())
      .catch(() => undefined);
  };

  return (
    <Line type="button" onClick={() => void onClick()} data-cy="logout-button">
      <LogoutIcon />
      <span>{intl.formatMessage(messages.logout)}</span>
    </Line>
  );
}
