import { Button } from 'antd';
import Checkbox from 'antd/es/checkbox/Checkbox';
// The input alone: the index adds the text area, password, one-time-code and search inputs.
import Input from 'antd/es/input/Input';
import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { tryLaterMessage } from '@/app/api';
import { useMediaQuery } from '@/app/breakpoints';
import { ClientKind, useLayout } from '@/app/layout';
import { sharedMessages, type MessageDescriptor } from '@/app/messages';
import { useStorage } from '@/app/storage';
import { InfoTooltip } from '@/app/ui';

import { searchCompanyFormMessages as messages } from './SearchInstitution.messages';

/**
 * One field of the search forms, laid out as the kit's vertical form items are: its label above, the
 * control, and its error under it in the row kept for it. Plain elements: no form state to keep, and
 * no layout measured while the screen is drawn.
 */
export function Field({
  label,
  htmlFor,
  error,
  dataCy,
  children,
}: {
  label?: string;
  htmlFor?: string;
  /** The error text while the field is in error; its id is `${htmlFor}-error`. */
  error?: ReactNode;
  dataCy?: string;
  children: ReactNode;
}) {
  return (
    <Item $withError={Boolean(error)}>
      <div data-cy={dataCy}>
        {label && (
          <Label>
            <label htmlFor={htmlFor} title={label}>
              {label}
            </label>
          </Label>
        )}
        <ControlInput>
          <div>{children}</div>
        </ControlInput>
        {error && (
          <Additional>
            <div className="ant-form-item-explain" role="alert">
              <div className="ant-form-item-explain-error" id={htmlFor && `${htmlFor}-error`}>
                {error}
              </div>
            </div>
          </Additional>
        )}
      </div>
    </Item>
  );
}

/** The error's row takes the place of the room under the field. */
const Item = styled.div<{ $withError: boolean }>`
  margin-bottom: ${({ $withError }) => ($withError ? 0 : '24px')};
  color: rgba(0, 0, 0, 0.88);
  font-size: 14px;
  line-height: 1.5714285714285714;
`;

const Label = styled.div`
  padding: 0 0 8px;
  line-height: 1.5714285714285714;
  white-space: initial;
  text-align: start;

  label {
    position: relative;
    display: inline-flex;
    align-items: center;
    max-width: 100%;
    color: rgba(0, 0, 0, 0.88);
    font-size: 14px;
  }
`;

const ControlInput = styled.div`
  display: flex;
  align-items: center;
  min-height: 32px;

  & > div {
    flex: auto;
    max-width: 100%;
  }
`;

/** The error's row: at least a line high, taller for a longer text. */
const Additional = styled.div`
  min-height: 24px;

  .ant-form-item-explain-error {
    color: #cf1322;
  }
`;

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
    <Field>
      <Checkbox
        checked={remember}
        onChange={(event) => setRemember(event.target.checked)}
        data-cy={dataCy}
        aria-describedby={`${dataCy}-help`}
      >
        {intl.formatMessage(messages.rememberMe)}
      </Checkbox>
      <InfoTooltip id={`${dataCy}-help`} title={intl.formatMessage(messages.rememberMeHelp)} />
    </Field>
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

/** The page's own text of the service's refusal for now. */
export function RefusalText({ message }: { message: MessageDescriptor }) {
  const intl = useIntl();
  return <span data-cy="service-refusal">{intl.formatMessage(message)}</span>;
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
    <Field
      label={label}
      htmlFor={id}
      error={field.error ? error : undefined}
      dataCy={`search-${form}-form-item-password`}
    >
      <Input
        id={id}
        size="large"
        status={field.error ? 'error' : undefined}
        // The error is tied to the field, as the kit's form items do.
        aria-invalid={field.error || undefined}
        aria-describedby={field.error ? `${id}-error` : undefined}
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
    </Field>
  );
}

/**
 * An access code put to the service, busy while it is asked. A refusal for now (too many failed
 * attempts) keeps the page's text of it to show in place of the field's error and marks the field
 * wrong; any other failure opens the offline page. `check` gives the answer, or undefined when
 * there is none to act on.
 */
export function useCodeCheck(markWrong: () => void) {
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  const [later, setLater] = useState<MessageDescriptor | undefined>();
  const check = async <T,>(question: () => Promise<T>): Promise<T | undefined> => {
    setBusy(true);
    try {
      return await question();
    } catch (failure) {
      const refusal = tryLaterMessage(failure);
      if (refusal === undefined) {
        void navigate('/offline');
      } else {
        setLater(refusal);
        markWrong();
      }
      return undefined;
    } finally {
      setBusy(false);
    }
  };
  return { busy, later, forgetLater: () => setLater(undefined), check };
}
