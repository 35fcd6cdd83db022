/*
 * Lets the reporter choose biometric unlocking or none, then leaves for "/". On mount the device
 * is asked what it supports: if biometrics are missing or the question fails, off is recorded
 * without a choice; otherwise the answer selects the icon and the texts. Both buttons and this
 * automatic path end in `record`, which stores the choice and navigates.
 */
import { Button, Typography } from 'antd';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { NativeBiometric, isFaceBiometry } from '@/app/plugins';
import { useUser } from '@/app/user';

import { FaceIdIcon, FingerprintIcon } from './icons';
import { biometricsSettingsMessages as messages } from './messages';

/** The choice is recorded this long after a successful check. */
const BIOMETRIC_ENABLE_DELAY = 300;

const Page = styled.main`
  display: flex;
  flex-direction: column;
  justify-content: space-between;
  width: 100%;
  max-width: 600px;
  min-height: 100vh;
  box-sizing: border-box;
  margin: 0 auto;
  padding: 4em 1.5em 2em;
  text-align: center;
`;

const Top = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
`;

const Buttons = styled.div`
  display: flex;
  flex-direction: column;
  gap: 8px;
`;

/**
 * Also the suffix of the message keys: 'Fingerprint' leads to `titleFingerprint`,
 * `descriptionFingerprint`, `enableFingerprint` and `disableFingerprint`, so a further value needs
 * all four messages.
 */
type Wording = 'FaceId' | 'Fingerprint';

/** "/settings/biometrics": the reporter decides once whether to unlock with face or fingerprint. */
export default function BiometricsSettings() {
  const intl = useIntl();
  const navigate = useNavigate();
  const { updateSettings } = useUser();
  // The face wording shows until the device has answered.
  const [wording, setWording] = useState<Wording>('FaceId');
  // Keeps the device from being asked again when the effect below reruns because `record` got a
  // new identity.
  const asked = useRef(false);

  const record = useCallback(
    (biometrics: boolean) => {
      updateSettings.setBiometrics(biometrics);
      void navigate('/');
    },
    [navigate, updateSettings],
  );

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // The failure handler is the second argument of `then`, so it covers a failed question but not
    // an error thrown while the answer is handled.
    NativeBiometric.isAvailable().then(
      ({ isAvailable, biometryType }) => {
        if (!isAvailable) record(false);
        else setWording(isFaceBiometry(biometryType) ? 'FaceId' : 'Fingerprint');
      },
      () => record(false),
    );
  }, [record]);

  // A failed or cancelled check records nothing and leaves the page open.
  const enable = () => {
    NativeBiometric.verifyIdentity().then(
      () => setTimeout(() => record(true), BIOMETRIC_ENABLE_DELAY),
      () => undefined, // the reporter may try again or choose off
    );
  };

  const Icon = wording === 'FaceId' ? FaceIdIcon : FingerprintIcon;
  return (
    <Page data-cy="biometrics-settings" data-wording={wording}>
      <Top>
        <Icon style={{ width: '6.25rem', height: '6.25rem' }} />
        <Typography.Title level={2} style={{ margin: 0 }}>
          {intl.formatMessage(messages[`title${wording}`])}
        </Typography.Title>
        <Typography.Paragraph>
          {intl.formatMessage(messages[`description${wording}`])}
        </Typography.Paragraph>
      </Top>
      <Buttons>
        <Button type="primary" size="large" block onClick={enable} data-cy="biometrics-enable">
          {intl.formatMessage(messages[`enable${wording}`])}
        </Button>
        <Button type="link" onClick={() => record(false)} data-cy="biometrics-disable">
          {intl.formatMessage(messages[`disable${wording}`])}
        </Button>
      </Buttons>
    </Page>
  );
}
