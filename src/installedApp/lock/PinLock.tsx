import { Button, Typography } from 'antd';
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { Dialog, NativeBiometric } from '@/app/plugins';
import { useUser } from '@/app/user';

import { ShieldIcon } from './icons';
import { pinLockMessages } from './messages';

export type PinMode = 'signUp' | 'confirm' | 'login';

const PIN_LENGTH = 4;
/** The PIN is submitted this long after its last digit. */
const PIN_SUBMIT_DELAY = 300;
/** The pause between a successful biometric check and the unlock. */
const BIOMETRIC_UNLOCK_DELAY = 500;
/** After a failed biometric check the PIN field takes the focus this much later. */
const PIN_FOCUS_DELAY = 300;

const PIN_INPUT = /^\d{0,4}$/;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  width: 100%;
  text-align: center;
`;

const Circles = styled.div`
  display: flex;
  gap: 20px;
  margin: 16px 0;
`;

const Circle = styled.span<{ $filled: boolean; $next: boolean }>`
  width: 20px;
  height: 20px;
  border-radius: 50%;
  border: 2px solid #0e9af7;
  background: ${({ $filled }) => ($filled ? '#0e9af7' : 'transparent')};
  transition: background 0.1s;
  /* While the field has the focus, a ring marks where the next digit goes. */
  outline: ${({ $next }) => ($next ? '3px solid #0a5f99' : 'none')};
  outline-offset: 3px;
`;

// Out of sight but focusable, so that phones open their numeric keypad.
const HiddenInput = styled.input`
  position: absolute;
  width: 1px;
  height: 1px;
  opacity: 0;
  border: 0;
  padding: 0;
  caret-color: transparent;
`;

// A darker red than the kit's, so the error reads well on white.
const ErrorLine = styled.span`
  min-height: 22px;
  color: #cf1322;
`;

/** Creates, confirms and checks the four-digit app-lock PIN; offers the biometric check first. */
export function PinLock() {
  const intl = useIntl();
  const { login, logout, settings } = useUser();
  const [mode, setMode] = useState<PinMode>(login.hasAccount ? 'login' : 'signUp');
  const [digits, setDigits] = useState('');
  const [firstPin, setFirstPin] = useState<string>();
  const [error, setError] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const mounted = useRef(false);
  const biometricsAsked = useRef(false);
  // Counts the reporter's edits of the digits, so that a late answer knows whether they typed on.
  const edits = useRef(0);

  const focus = useCallback(() => input.current?.focus(), []);

  useEffect(() => {
    mounted.current = true;
    // A tap anywhere on the page puts the focus into the PIN field.
    document.addEventListener('click', focus);
    return () => {
      mounted.current = false;
      document.removeEventListener('click', focus);
    };
  }, [focus]);

  // Biometrics first when the reporter turned it on; otherwise straight to the PIN field.
  useEffect(() => {
    if (biometricsAsked.current) return;
    biometricsAsked.current = true;
    if (settings.biometrics !== true) {
      focus();
      return;
    }
    const focusLater = () => setTimeout(() => mounted.current && focus(), PIN_FOCUS_DELAY);
    void (async () => {
      let available = false;
      try {
        available = (await NativeBiometric.isAvailable()).isAvailable;
      } catch {
        focusLater();
        return;
      }
      if (!available) return;
      try {
        await NativeBiometric.verifyIdentity();
      } catch {
        focusLater();
        return;
      }
      setTimeout(() => mounted.current && login.biometricsAuthentication(), BIOMETRIC_UNLOCK_DELAY);
    })();
  }, [focus, login, settings.biometrics]);

  const submit = useCallback(
    async (pin: string) => {
      const attempt = edits.current;
      if (mode === 'signUp') {
        setFirstPin(pin);
        setMode('confirm');
        setDigits('');
        return;
      }
      if (mode === 'confirm') {
        if (pin === firstPin) {
          await login.signUp(pin);
          return;
        }
      } else if (await login.authenticate(pin)) {
        return;
      }
      // A check answered after the reporter typed on leaves the digits typed since then alone.
      if (!mounted.current || attempt !== edits.current) return;
      setError(true);
      setDigits('');
    },
    [mode, firstPin, login],
  );

  useEffect(() => {
    if (digits.length !== PIN_LENGTH) return;
    const timer = setTimeout(() => void submit(digits), PIN_SUBMIT_DELAY);
    return () => clearTimeout(timer);
    // Submits once per completed PIN, with the mode it was typed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [digits]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.target;
    if (!PIN_INPUT.test(value)) return;
    edits.current += 1;
    setDigits(value);
  };

  const forgotten = async () => {
    const { value } = await Dialog.confirm({
      title: intl.formatMessage(pinLockMessages.forgottenPinTitle),
      message: intl.formatMessage(pinLockMessages.forgottenPinDecription),
    });
    if (value) logout();
  };

  const title = intl.formatMessage(pinLockMessages[`${mode}Title`]);
  const description =
    mode === 'login' ? undefined : intl.formatMessage(pinLockMessages[`${mode}Description`]);

  return (
    <Column data-cy="pin-lock" data-mode={mode}>
      <ShieldIcon />
      <Typography.Title level={1} style={{ margin: 0, fontSize: '1.75rem' }} data-cy="pin-title">
        {title}
      </Typography.Title>
      {description && <Typography.Text data-cy="pin-description">{description}</Typography.Text>}
      <Circles aria-hidden="true">
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <Circle
            key={index}
            $filled={index < digits.length}
            $next={focused && index === Math.min(digits.length, PIN_LENGTH - 1)}
            data-filled={index < digits.length}
            data-next={focused && index === Math.min(digits.length, PIN_LENGTH - 1)}
            data-cy="pin-circle"
          />
        ))}
      </Circles>
      <HiddenInput
        ref={input}
        value={digits}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A password field: assistive technology tells how many digits there are, never which.
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={PIN_LENGTH}
        autoComplete="off"
        aria-label={title}
        aria-invalid={error}
        aria-describedby={error ? 'pin-error' : undefined}
        data-cy="pin-input"
      />
      <ErrorLine id="pin-error" role="alert" data-cy="pin-error">
        {error ? intl.formatMessage(pinLockMessages.pinDiffers) : null}
      </ErrorLine>
      {login.hasAccount && (
        <Button
          type="link"
          onClick={(event) => {
            event.stopPropagation();
            void forgotten();
          }}
          data-cy="pin-forgotten"
        >
          {intl.formatMessage(pinLockMessages.forgottenPin)}
        </Button>
      )}
    </Column>
  );
}
