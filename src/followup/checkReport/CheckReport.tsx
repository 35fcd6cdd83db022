/*
 * Draws the Report Key login and turns its outcome into what the visitor sees. Typed text is
 * regrouped into state; a submit hands it to logInWithReportKey together with the three mutations,
 * the token store and the logout, so the steps of the login live there and this component reacts
 * to the result. A wrong key or a call to try again becomes a message under the field, another
 * failure a notification, and success leads to the report. The location's state can also make the
 * screen end an earlier login and say that the service ended it.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Alert, Button, Col, Form, Input, Row, type InputRef } from 'antd';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';

import { useRefusalNotice } from '@/app/api';
import { useFeedback } from '@/app/feedback';
import { PAGE_COLUMN_SPANS, useMediaQuery } from '@/app/breakpoints';
import { CloseIcon } from '@/app/icons';
import { ClientKind, useLayout } from '@/app/layout';
import { defineMessages, sharedMessages, type MessageDescriptor } from '@/app/messages';
import { offlinePageMessages } from '@/app/offlinePage/OfflinePage';
import { useJwt, useLogout } from '@/app/storage';
import { InfoTooltip, PageTitle } from '@/app/ui';
import { useUser } from '@/app/user';

import { LINK_BLUE } from '../colors';

import { checkReportMutations, checkReportQueries } from './checkReport.graphql';
import { endsLogin, loginEndedBy } from './endLogin';
import { regroupReportKey } from './regroupReportKey';
import { logInWithReportKey } from './reportKeyLogin';

/**
 * The values are keys of the language catalogues, so renaming one here needs the same change
 * there; the tests look some of them up directly.
 */
const checkReportMessages = defineMessages({
  title: 'FollowUp.CheckReport.title',
  description: 'FollowUp.CheckReport.description',
  pinLabel: 'FollowUp.CheckReport.pinLabel',
  sessionEnded: 'FollowUp.CheckReport.sessionEnded',
  pinError: 'FollowUp.CheckReport.pinError',
  pinHint: 'FollowUp.CheckReport.pinHint',
  forgottenPin: 'FollowUp.CheckReport.forgottenPin',
  forgottenPinTitle: 'FollowUp.CheckReport.forgottenPin.title',
  forgottenPinDescription: 'FollowUp.CheckReport.forgottenPin.description',
});

/**
 * Counts the characters as the field shows them, spaces included: a key of 16 characters takes 20,
 * with a space after each group of four.
 */
const MAX_KEY_LENGTH = 50;

/**
 * Looks like a link but is a button, because it opens a dialog and leads to no address; the rules
 * remove the browser's button look.
 */
const ForgottenPin = styled.button`
  display: block;
  margin: 0 auto;
  padding: 0;
  border: 0;
  background: none;
  font: inherit;
  font-weight: 700;
  color: ${LINK_BLUE};
  cursor: pointer;
`;

// The kit's error red and warning gold are too light on white to read; the field's message is the
// screen's one message.
const KeyForm = styled(Form)`
  .ant-form-item-explain-error {
    color: #c0141b;
  }

  .ant-form-item-explain-warning {
    color: #7a4500;
  }
` as typeof Form;

/** What the field says under the key: the key is wrong, or the same key is to be tried again. */
type FieldMessage =
  { kind: 'pin' } | { kind: 'retry' } | { kind: 'later'; message: MessageDescriptor };

const LoginEnded = styled(Alert)`
  margin-bottom: 24px;
`;

/**
 * Digits of equal width keep the groups from shifting as the key is typed.
 */
const KeyInput = styled(Input)`
  font-variant-numeric: tabular-nums;
  letter-spacing: 0.05em;
`;

/** The Report Key login of "/check". */
export default function CheckReport() {
  const intl = useIntl();
  const navigate = useNavigate();
  const { modal, notification } = useFeedback();
  const refused = useRefusalNotice();
  const { client } = useLayout();
  const { institution } = useUser();
  const { setJwt } = useJwt();
  const { logout } = useLogout();
  const location = useLocation();
  const mobile = useMediaQuery('lgDown');
  const [value, setValue] = useState('');
  const [message, setMessage] = useState<FieldMessage | null>(null);
  // Needed to put the focus back in the field after a wrong key.
  const input = useRef<InputRef>(null);

  // Asked for as the screen opens, not at the submit that uses its public key.
  const systemInfo = useQuery(checkReportQueries.systemInfo);
  const [preLogin, preLoginState] = useMutation(checkReportMutations.victimPreLogin);
  const [login, loginState] = useMutation(checkReportMutations.victimLogin);
  const [migrate, migrateState] = useMutation(checkReportMutations.migrateVictimEncryption);
  // True while one of the three requests is under way; it puts the button in its loading state.
  const busy = preLoginState.loading || loginState.loading || migrateState.loading;

  // Checking another report: the earlier login ends now that the navigation has happened, and the
  // entry forgets that it asked for it (a later step back to it ends nothing).
  const endLogin = endsLogin(location.state);
  // Said for as long as the screen is shown, though the entry forgets it below.
  const [loginEnded, setLoginEnded] = useState(false);
  // Set during render and not in an effect, because the effect below clears the state this is read
  // from. The check of `loginEnded` keeps it from setting state again on each redraw.
  if (!loginEnded && loginEndedBy(location.state)) setLoginEnded(true);
  useEffect(() => {
    if (!endLogin) return;
    void logout();
    // Replaces the entry instead of adding one, so Back does not lead to a copy that still carries
    // the state. Path, search and hash are passed on, which leaves the state as the one thing that
    // changes.
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: null },
    );
    // Once per entry that asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endLogin]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The updater gives regroupReportKey the text before the edit as well as the text after it,
    // and what it returns is what the field shows.
    setValue((previous) => regroupReportKey(previous, event.target.value));
    // An edit withdraws the message, so the error and the invalid mark do not stay on a key that
    // is no longer the one refused.
    setMessage(null);
  };

  const onSubmit = async () => {
    // The requests are wrapped as plain functions that give a payload or null, so the login code
    // needs no knowledge of Apollo. A missing payload becomes null, and a null answer to the
    // pre-login ends as the wrong-key message.
    const outcome = await logInWithReportKey(value, {
      preLogin: async (input) =>
        (await preLogin({ variables: { input } })).data?.victimPreLogin ?? null,
      login: async (input) => (await login({ variables: { input } })).data?.victimLogin ?? null,
      migrate: async (input) =>
        (await migrate({ variables: { input } })).data?.migrateVictimEncryption ?? null,
      setJwt,
      endLogin: logout,
      systemPublicKey: () => systemInfo.data?.systemInfo?.publicKey ?? '',
      rememberKeyPair: client === ClientKind.App,
      reportPassword: institution?.password,
    });
    // The typed key stays in the field in every case but success; a wrong one takes the focus
    // back to the field that now names its error.
    if (outcome.kind === 'pinError') {
      // This is the one kind that marks the field invalid; the others below do not say that the
      // key is wrong.
      setMessage({ kind: 'pin' });
      input.current?.focus();
      return;
    }
    if (outcome.kind === 'retry') return setMessage({ kind: 'retry' });
    // This outcome already has the shape of a field message and brings its own text, such as the
    // one for too many attempts, so it is stored as it is.
    if (outcome.kind === 'later') return setMessage(outcome);
    if (outcome.kind === 'failed') {
      // Without a failure to describe, a general notification is shown. Otherwise `refused` gets
      // the failure, and the service's own text can appear as the description.
      if (outcome.failure === undefined)
        notification.error({ title: intl.formatMessage(sharedMessages.apiError) });
      else refused(outcome.failure);
      return;
    }
    // A kind not handled above would fall through to here and count as a success, so a new outcome
    // needs its own return before this line.
    setValue('');
    setMessage(null);
    // Comes after logInWithReportKey has resolved, by which time a successful login has stored the
    // token and the key pair.
    void navigate('/report');
  };

  // With no footer the dialog has no OK button, so the close icon and the click on the mask are
  // set here to give the visitor a way out.
  const openForgottenPin = () => {
    // The dialog's promise only tells when it closes; nothing waits for that.
    void modal.info({
      centered: true,
      icon: null,
      footer: null,
      closable: true,
      closeIcon: <CloseIcon />,
      mask: { closable: true },
      title: intl.formatMessage(checkReportMessages.forgottenPinTitle),
      content: intl.formatMessage(checkReportMessages.forgottenPinDescription),
    });
  };

  // The message drives several attributes that have to agree: the status colour, the help text,
  // and the ids that describe the input. The error's id is listed only while its element is drawn,
  // and ahead of the hint's, so it is read first. A message other than the wrong key shows as a
  // warning and leaves `aria-invalid` unset.
  return (
    <>
      <Row justify="center">
        <Col {...PAGE_COLUMN_SPANS}>
          <PageTitle description={intl.formatMessage(checkReportMessages.description)}>
            {intl.formatMessage(checkReportMessages.title)}
          </PageTitle>
        </Col>
      </Row>
      <Row justify="center">
        <Col {...PAGE_COLUMN_SPANS}>
          {loginEnded && (
            <LoginEnded
              type="warning"
              showIcon
              data-cy="login-ended"
              title={intl.formatMessage(checkReportMessages.sessionEnded)}
            />
          )}
          <KeyForm layout="vertical" onFinish={() => void onSubmit()} requiredMark>
            <Form.Item
              required
              className="hide-double-mark"
              htmlFor="check-report-input"
              label={
                // A row of items: the required mark stands after the text, before the hint.
                <span className="label-row">
                  <span id="check-report-label">
                    {intl.formatMessage(checkReportMessages.pinLabel)}
                  </span>
                  &nbsp;
                  <InfoTooltip
                    id="check-report-hint"
                    title={intl.formatMessage(checkReportMessages.pinHint)}
                  />
                </span>
              }
              validateStatus={message ? (message.kind === 'pin' ? 'error' : 'warning') : undefined}
              help={
                message && (
                  <span id="check-report-error" role="alert">
                    <FieldHelp message={message} />
                  </span>
                )
              }
            >
              <KeyInput
                ref={input}
                id="check-report-input"
                // The label also holds the hint's button, whose name is not the field's.
                aria-labelledby="check-report-label"
                aria-describedby={
                  message ? 'check-report-error check-report-hint' : 'check-report-hint'
                }
                aria-invalid={message?.kind === 'pin' || undefined}
                size="large"
                autoComplete="off"
                data-cy="check-report-input"
                maxLength={MAX_KEY_LENGTH}
                value={value}
                onChange={onChange}
              />
            </Form.Item>
            <Form.Item style={{ textAlign: 'center' }}>
              <Button
                data-cy="check-report-button"
                size="large"
                type="primary"
                htmlType="submit"
                block={mobile}
                loading={busy}
              >
                {intl.formatMessage(sharedMessages.continue)}
              </Button>
            </Form.Item>
          </KeyForm>
          <ForgottenPin type="button" onClick={openForgottenPin}>
            {intl.formatMessage(checkReportMessages.forgottenPin)}
          </ForgottenPin>
        </Col>
      </Row>
    </>
  );
}

/**
 * Chooses the text for a field message. Only the `later` kind carries a descriptor, so it returns
 * first; the two kinds left have fixed texts, and `retry` borrows the description of the offline
 * page.
 */
function FieldHelp({ message }: { message: FieldMessage }) {
  const intl = useIntl();
  if (message.kind === 'later') return intl.formatMessage(message.message);
  return intl.formatMessage(
    message.kind === 'pin' ? checkReportMessages.pinError : offlinePageMessages.description,
  );
}
