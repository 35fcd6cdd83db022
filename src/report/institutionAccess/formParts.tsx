import { Button, Checkbox, Form } from 'antd';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { useMediaQuery } from '@/app/breakpoints';
import { ClientKind, useLayout } from '@/app/layout';
import { sharedMessages } from '@/app/messages';
import { useStorage } from '@/app/storage';
import { InfoTooltip } from '@/app/ui';

import { searchCompanyFormMessages as messages } from './SearchInstitution.messages';

/**
 * The "Stay signed in" box of both search forms. The flag is written when the form is shown and on
 * every change, so it is in place before the chosen institution is stored.
 */
export function RememberMe({ dataCy }: { dataCy: string }) {
  const intl = useIntl();
  const { client } = useLayout();
  const storage = useStorage();
  const [remember, setRemember] = useState(() => storage.isPersistent());

  useEffect(() => {
    storage.setPersistence(remember);
  }, [storage, remember]);

  if (client === ClientKind.App) return null;
  return (
    <Form.Item>
      <Checkbox
        checked={remember}
        onChange={(event) => setRemember(event.target.checked)}
        data-cy={dataCy}
      >
        {intl.formatMessage(messages.rememberMe)}
      </Checkbox>
      <InfoTooltip title={intl.formatMessage(messages.rememberMeHelp)} />
    </Form.Item>
  );
}

/** The forms' submit button: full width on narrow windows, busy while the server is asked. */
export function ContinueButton({
  busy,
  onClick,
  dataCy,
}: {
  busy: boolean;
  onClick(): void;
  dataCy: string;
}) {
  const intl = useIntl();
  const narrow = useMediaQuery('lgDown');
  return (
    <Button
      type="primary"
      size="large"
      block={narrow}
      loading={busy}
      onClick={onClick}
      data-cy={dataCy}
    >
      {intl.formatMessage(sharedMessages.continue)}
    </Button>
  );
}
