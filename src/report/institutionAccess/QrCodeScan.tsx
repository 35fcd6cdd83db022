import { useApolloClient } from '@apollo/client/react';
import { Spin, Typography } from 'antd';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled, { createGlobalStyle } from 'styled-components';

import { ClientKind, useLayout } from '@/app/layout';
import { hasNativePlugin } from '@/app/plugins';
import { CloseButton, HeaderBar, HeaderContent, PageLayout } from '@/app/shell';
import { useDialogFocus } from '@/app/ui';
import { useUser } from '@/app/user';

import { CAMERA_BEHIND } from './barcodeScanner';
import { extractShortId } from './extractShortId';
import { NativeQrScanner } from './NativeQrScanner';
import { qrCodeScanMessages as messages } from './SearchInstitution.messages';
import { INSTITUTION_BY_QR, institutionOfShortId } from './shortId.graphql';
import type { ValidateCode } from './validateCode';

// The decoder (a WebAssembly module served by the app) comes with the page's camera view only.
const WebQrScanner = lazy(() => import('./WebQrScanner'));

/**
 * The QR screen over the whole window: the shell's scanner in the installed application, else (and
 * when the shell cannot scan, as with the application's user agent in a plain browser) the page's
 * camera.
 */
export default function QrCodeScan({ close }: { close: () => void }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const apollo = useApolloClient();
  const { client } = useLayout();
  const { setInstitution } = useUser();
  const [native, setNative] = useState(
    () => client === ClientKind.App && hasNativePlugin('BarcodeScanner'),
  );

  const validateCode = useCallback<ValidateCode>(
    (text, stop, resume) => {
      const shortId = extractShortId(text);
      if (!shortId) return false;
      stop?.();
      apollo
        .query({
          query: INSTITUTION_BY_QR,
          variables: { id: shortId },
          fetchPolicy: 'network-only',
        })
        .then(
          ({ data }) => {
            const institution = institutionOfShortId(data);
            if (institution) setInstitution(institution);
            void navigate('/create');
          },
          (error: unknown) => {
            console.warn('The QR code could not be looked up', error);
            resume?.();
          },
        );
      return true;
    },
    [apollo, navigate, setInstitution],
  );

  // A dialog over the page: the focus moves in (the page's header underneath takes none) and
  // Escape closes it as its close button does.
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(layer, { onEscape: close });

  const title = intl.formatMessage(messages.scanQrCode);
  return (
    <PageLayout hideFooter>
      <Layer ref={layer} role="dialog" aria-modal="true" aria-label={title} data-cy="qr-code-scan">
        <HeaderBar shadow>
          <HeaderContent padding style={{ justifyContent: 'center' }}>
            <Title level={4} ellipsis={{ tooltip: title }}>
              {title}
            </Title>
            <CloseButton close={close} />
          </HeaderContent>
        </HeaderBar>
        <Area>
          {native ? (
            <>
              <CameraBehind />
              <NativeQrScanner
                validateCode={validateCode}
                close={close}
                unavailable={() => setNative(false)}
              />
            </>
          ) : (
            <Suspense fallback={<Spin size="large" />}>
              <WebQrScanner validateCode={validateCode} />
            </Suspense>
          )}
        </Area>
      </Layer>
    </PageLayout>
  );
}

const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: 50;
  display: flex;
  flex-direction: column;
  background: #fff;
`;

// While the shell's camera picture shows behind the page, only the QR screen's header stays over
// it: every other background gives way and the rest of the page is out of sight.
const CameraBehind = createGlobalStyle`
  html[${CAMERA_BEHIND}],
  html[${CAMERA_BEHIND}] body,
  html[${CAMERA_BEHIND}] [data-cy='qr-code-scan'] {
    background: transparent;
  }
  html[${CAMERA_BEHIND}] body * {
    visibility: hidden;
  }
  html[${CAMERA_BEHIND}] [data-cy='qr-code-scan'],
  html[${CAMERA_BEHIND}] [data-cy='qr-code-scan'] * {
    visibility: visible;
  }
`;

const Title = styled(Typography.Title)`
  &&& {
    margin: 0 48px;
    min-width: 0;
  }
`;

// Inside the page frame's own main region: the dialog is this layer's landmark.
const Area = styled.div`
  flex: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  min-height: 0;
  padding-top: 110px;

  @media (max-width: 991px) {
    padding-top: 72px;
  }
`;
