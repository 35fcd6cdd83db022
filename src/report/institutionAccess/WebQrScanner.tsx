import { prepareZXingModule, Scanner } from '@yudiel/react-qr-scanner';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

import type { ValidateCode } from './validateCode';
import { webQrScannerMessages as messages } from './SearchInstitution.messages';

// The decoder's WebAssembly is one of the app's own built files, never fetched from elsewhere.
// Only set here: the decoder is made once a scan first needs it.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? zxingReaderWasm : prefix + path,
  },
  equalityFn: Object.is,
  fireImmediately: false,
});

const SCAN_INTERVAL_MS = 500;

/** The rear camera, at whatever size it gives (the view's own minimum refuses small cameras). */
const CAMERA: MediaTrackConstraints = {
  facingMode: 'environment',
  width: { ideal: 1280 },
  height: { ideal: 720 },
};

/** iPhones, iPads and iPods, also an iPad that calls itself a Mac: the probe is left out there. */
function skipsCameraProbe(userAgent: string, touch: boolean): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touch);
}

type Message = keyof typeof messages | undefined;

/** The message a failed camera request leads to; other failures show none. */
function cameraMessage(error: unknown): Message {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError') return 'enableCamera';
  if (name === 'AbortError') return 'unaccessibleCamera';
  return undefined;
}

/** The camera view in the page, decoding a QR code from a still every half second. */
export default function WebQrScanner({ validateCode }: { validateCode: ValidateCode }) {
  const intl = useIntl();
  const [message, setMessage] = useState<Message>();
  const [stop, setStop] = useState(false);
  // Set with the pause itself: the codes of a still already taken go unread.
  const stopped = useRef(false);

  useEffect(() => {
    if (skipsCameraProbe(navigator.userAgent, 'ontouchend' in document)) return;
    let live = true;
    navigator.mediaDevices?.getUserMedia({ video: true, audio: false }).then(
      (stream) => {
        // The probe only asks for access; its stream is released at once.
        stream.getTracks().forEach((track) => track.stop());
        if (live) setMessage(undefined);
      },
      (error: unknown) => {
        const next = cameraMessage(error);
        if (live && next) setMessage(next);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (message) {
    return (
      <Message role="alert" data-cy="web-qr-scanner-message">
        {intl.formatMessage(messages[message])}
      </Message>
    );
  }
  return (
    <Full data-cy="web-qr-scanner">
      <Scanner
        paused={stop}
        formats={['qr_code']}
        constraints={CAMERA}
        allowMultiple
        scanDelay={SCAN_INTERVAL_MS}
        retryDelay={SCAN_INTERVAL_MS}
        sound={false}
        components={{ finder: false }}
        styles={{ container: { width: '100%', height: '100%' } }}
        onError={(error) => console.warn('The camera view stopped', error.kind, error.message)}
        onScan={(codes) => {
          if (stopped.current) return;
          for (const { rawValue } of codes) {
            const accepted = validateCode(
              rawValue,
              () => {
                stopped.current = true;
                setStop(true);
              },
              () => {
                stopped.current = false;
                setStop(false);
              },
            );
            if (accepted) return;
          }
        }}
      />
    </Full>
  );
}

const Full = styled.div`
  width: 100%;
  height: 100%;
`;

const Message = styled.p`
  margin: 0;
  padding: 2em;
  text-align: center;
  font-size: 18px;
`;
