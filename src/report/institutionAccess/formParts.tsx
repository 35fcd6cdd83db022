import { Button, Checkbox, Form, Input } from 'antd';
import { useEffect, useState, type ReactNode } from 'react';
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
        aria-describedby={`${dataCy}-help`}
      >
        {intl.formatMessage(messages.rememberMe)}
      </Checkbox>
      <InfoTooltip id={`${dataCy}-help`} title={intl.formatMessage(messages.rememberMeHelp)} />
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

/** The service's own text of a refusal for now, isolated from the page's direction. */
export function ServiceText({ text }: { text: string }) {
  return (
    <span dir="auto" data-cy="service-refusal">
      {text}
    </span>
  );
}

/** An access-code field: a large input without autocompletion, its error shown under it. */
export function CodeField({
  form,
  label,
  placeholder,
  error,
  field,
  onChange,
  onEnter,
}: {
  /** "company" or "school": names the field's id and data-cy. */
  form: string;
  label: string;
  placeholder?: string;
  /** The error text while the field is in error. */
  error: ReactNode;
  field: { value: string; error: boolean };
  onChange(value: string): void;
  onEnter(): void;
}) {
  const id = `search-${form}-password`;
  return (
    <Form.Item
      label={label}
      htmlFor={id}
      validateStatus={field.error ? 'error' : undefined}
      help={field.error ? error : undefined}
      data-cy={`search-${form}-form-item-password`}
    >
      <Input
        id={id}
        size="large"
        autoComplete="off"
        placeholder={placeholder}
        value={field.value}
        onChange={(event) => onChange(event.target.value)}
        onPressEnter={(event) => {
          event.preventDefault();
          onEnter();
        }}
        data-cy={`search-${form}-form-password`}
      />
    </Form.Item>
  );
}
