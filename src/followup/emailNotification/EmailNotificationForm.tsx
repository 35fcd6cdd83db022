/*
 * Lets a reporter switch e-mail notifications on or off and edit the address they go to. The
 * stored address comes in through the viewer and is copied into local state whenever it changes;
 * typing then alters only that local copy. Unticking the box sends null at once, while ticking
 * sends nothing until an address is saved. Both ways go through send, which takes over the address
 * the service returns and closes the field. A failed request leaves the field as it was and shows
 * a notice.
 */
import { useMutation } from '@apollo/client/react';
import { ExclamationCircleFilled } from '@ant-design/icons';
import { Button, Checkbox, Form, Input, Popconfirm, type InputRef } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { useRefusalNotice } from '@/app/api';
import { graphql } from '@/app/api/graphql';
import { defineMessages } from '@/app/messages';
import { focusIsLost, InfoTooltip } from '@/app/ui';

import { isCompanyEmail, isValidEmail } from './emailAddress';

/**
 * A null email means that notifications are off. A null isEmailVerified is treated as unknown and
 * brings no warning.
 */
export interface EmailViewer {
  id: string;
  email: string | null;
  isEmailVerified: boolean | null;
}

const emailNotificationMessages = defineMessages({
  notification: 'FollowUp.report.notification',
  notificationInfo: 'FollowUp.report.notificationInfo',
  save: 'Shared.action.save',
  edit: 'Shared.action.edit',
  enterEmail: 'FollowUp.report.enterEmail',
  invalidEmail: 'FollowUp.report.notification.invalidEmail',
  verifyEmail: 'FollowUp.report.notification.verifyEmail',
  saveCompanyEmail: 'FollowUp.report.saveCompanyEmail',
});

/**
 * A null email in the input switches notifications off. The id is requested along with the address
 * so that Apollo's cache can update the stored record.
 */
export const emailNotificationMutations = {
  editEmail: graphql(`
    mutation EditEmailCompanyVictimMutation($input: EditEmailCompanyVictimInput!) {
      editEmailCompanyVictim(input: $input) {
        companyVictim {
          id
          email
        }
      }
    }
  `),
};

/**
 * These ids connect the field and the checkbox to their help texts through aria-describedby. They
 * are fixed, so the form can stand only once on a page.
 */
const NOTIFICATION_HELP_ID = 'email-notification-help';
const VERIFY_HELP_ID = 'email-verify-help';
const ADDRESS_ERROR_ID = 'email-address-error';

/**
 * The value is the text as typed, spaces included. The error is set by a refused save and cleared
 * by the next keystroke. While editable is false the field is disabled and the edit button stands
 * in place of the save button.
 */
interface AddressState {
  value: string;
  error: boolean;
  editable: boolean;
}

const Box = styled.div`
  margin-top: 8px;
  padding-top: 16px;
  border-top: 1px solid #e1e5e8;
`;

const SwitchRow = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 4px;
`;

const AddressItem = styled(Form.Item)`
  width: 320px;
  max-width: 100%;
`;

const EmailFormButton = styled(Button)`
  height: 40px;
`;

const Warning = styled(ExclamationCircleFilled)`
  color: #f7990e;
`;

/** The switch of e-mail notifications and the address they go to. */
export function EmailNotificationForm({ viewer }: { viewer: EmailViewer | null }) {
  const intl = useIntl();
  const input = useRef<InputRef>(null);
  // Follows the click at once, so it can be ahead of the server until the request is answered.
  const [ticked, setTicked] = useState(false);
  const [address, setAddress] = useState<AddressState>({
    value: '',
    error: false,
    editable: false,
  });
  const [editEmail, { loading }] = useMutation(emailNotificationMutations.editEmail);

  // The stored address, and each new one the service gives, ticks the switch and fills the field.
  const storedEmail = viewer?.email ?? null;
  // Starts as undefined, which differs from null as well, so the block below also runs on the
  // first render for a viewer without an address.
  const [shownEmail, setShownEmail] = useState<string | null>();
  // State is set during rendering so that the old address is not shown first. Recording the new
  // address makes the condition false on the next pass; without that the component would render
  // forever.
  if (shownEmail !== storedEmail) {
    setShownEmail(storedEmail);
    setTicked(Boolean(storedEmail));
    // Only the text is replaced; a field that is open for editing stays open.
    setAddress((state) => ({ ...state, value: storedEmail ?? '' }));
  }

  // The field exists only while the box is ticked and takes focus only when enabled, so this waits
  // until both have been rendered.
  useEffect(() => {
    if (ticked && address.editable) input.current?.focus();
  }, [ticked, address.editable]);

  // Saving takes the save button (and the question above it) away: the focus goes to the edit
  // button that stands in its place, unless the reporter has moved it on meanwhile.
  const editButton = useRef<HTMLButtonElement>(null);
  // Remembers the previous state, so that only the step from editable to not editable moves the
  // focus. Otherwise the edit button could take it when the page first opens.
  const wasEditable = useRef(address.editable);
  useEffect(() => {
    if (wasEditable.current && !address.editable && focusIsLost()) editButton.current?.focus();
    wasEditable.current = address.editable;
  }, [address.editable]);

  // Rejects when the request fails, before the address is touched: the typed text stays and the
  // field stays open for another try. Callers have to catch the rejection.
  const send = async (email: string | null) => {
    const answer = await editEmail({ variables: { input: { email } } });
    // The service's address is shown rather than the typed one. After switching off it is null,
    // which empties the field, so the next tick opens it for typing.
    const saved = answer.data?.editEmailCompanyVictim?.companyVictim?.email ?? null;
    setAddress({ value: saved ?? '', error: false, editable: false });
  };

  const apiError = useRefusalNotice();

  const onTick = (next: boolean) => {
    setTicked(next);
    if (next) {
      // With an address already there the field stays closed and the edit button is offered
      // instead.
      if (address.value === '') setAddress((state) => ({ ...state, editable: true }));
      return;
    }
    send(null).catch((failure: unknown) => {
      // Notifications are still on at the server: the box says so again.
      setTicked(true);
      apiError(failure);
    });
  };

  const save = () => {
    const trimmed = address.value.trim();
    // Returns before any request; the field stays open with its error until the text changes.
    if (!isValidEmail(trimmed)) return setAddress((state) => ({ ...state, error: true }));
    // An unchanged address needs no request, so the field just closes.
    if (address.value === storedEmail)
      return setAddress((state) => ({ ...state, editable: false }));
    // The box stays ticked on failure, unlike in onTick, because nothing was changed ahead of the
    // answer.
    send(trimmed).catch(apiError);
  };

  // Concerns the address as saved, so it is off while the field is being edited. The strict
  // comparison keeps a missing viewer or a null from counting as unverified.
  const verificationPending =
    address.value !== '' && !address.editable && viewer?.isEmailVerified === false;
  // Worked out again on each keystroke. It decides whether the save button saves directly or the
  // question has to be confirmed first.
  const companyAddress = isCompanyEmail(address.value);

  return (
    <Box data-cy="email-notification">
      <SwitchRow>
        <Checkbox
          checked={ticked}
          onChange={(event) => onTick(event.target.checked)}
          data-cy="email-notification-checkbox"
          aria-describedby={NOTIFICATION_HELP_ID}
        >
          {intl.formatMessage(emailNotificationMessages.notification)}
        </Checkbox>
        <InfoTooltip
          id={NOTIFICATION_HELP_ID}
          title={intl.formatMessage(emailNotificationMessages.notificationInfo)}
        />
      </SwitchRow>
      {ticked && (
        <Form layout="inline" style={{ marginTop: 12, rowGap: 8 }} onFinish={() => undefined}>
          <AddressItem
            validateStatus={address.error ? 'error' : undefined}
            help={
              address.error ? (
                <span id={ADDRESS_ERROR_ID}>
                  {intl.formatMessage(emailNotificationMessages.invalidEmail)}
                </span>
              ) : undefined
            }
          >
            <Input
              ref={input}
              type="email"
              size="large"
              autoComplete="email"
              data-cy="email-input"
              aria-label={intl.formatMessage(emailNotificationMessages.enterEmail)}
              aria-invalid={address.error || undefined}
              aria-describedby={
                [verificationPending && VERIFY_HELP_ID, address.error && ADDRESS_ERROR_ID]
                  .filter(Boolean)
                  .join(' ') || undefined
              }
              placeholder={intl.formatMessage(emailNotificationMessages.enterEmail)}
              value={address.value}
              disabled={!address.editable}
              // Always a prefix, even an empty one: one that comes and goes rebuilds the field
              // under the cursor, which then loses the focus.
              prefix={
                verificationPending ? (
                  <InfoTooltip
                    id={VERIFY_HELP_ID}
                    title={intl.formatMessage(emailNotificationMessages.verifyEmail)}
                    icon={<Warning />}
                    data-cy="email-verify-warning"
                  />
                ) : (
                  <span />
                )
              }
              onChange={(event) =>
                setAddress((state) => ({ ...state, value: event.target.value, error: false }))
              }
            />
          </AddressItem>
          <Form.Item>
            {address.editable ? (
              <Popconfirm
                title={intl.formatMessage(emailNotificationMessages.saveCompanyEmail)}
                disabled={!companyAddress}
                onConfirm={save}
                styles={{ root: { maxWidth: 360 } }}
                // Beside its button, inside the page's main region, rather than at the page's end.
                getPopupContainer={(trigger) => trigger.parentElement ?? document.body}
              >
                <EmailFormButton
                  type="primary"
                  data-cy="save-email"
                  loading={loading}
                  onClick={() => {
                    // The click also reaches the Popconfirm around the button. For a work address
                    // that opens the question and onConfirm saves; saving here as well would send
                    // the address before the reporter has answered.
                    if (!companyAddress) save();
                  }}
                >
                  {intl.formatMessage(emailNotificationMessages.save)}
                </EmailFormButton>
              </Popconfirm>
            ) : (
              <EmailFormButton
                ref={editButton}
                data-cy="edit-email"
                onClick={() => setAddress((state) => ({ ...state, editable: true }))}
              >
                {intl.formatMessage(emailNotificationMessages.edit)}
              </EmailFormButton>
            )}
          </Form.Item>
        </Form>
      )}
    </Box>
  );
}
