import { Modal, Typography } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { CloseIcon } from '@/app/icons';
import { RecordingStatus, useCurrentReport } from '@/app/currentReport';
import { useMediaQuery } from '@/app/breakpoints';
import { CloseButton, HeaderBar, HeaderContent } from '@/app/shell';
import { useDialogFocus } from '@/app/ui';

import { stopRecorder } from './disguiseVoice';
import { voiceRecordingModalMessages } from './messages';
import { VoiceRecorder } from './VoiceRecorder';

export interface VoiceRecordingModalProps {
  visible: boolean;
  close: () => void;
}

const FullScreenOverlay = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1100;
  overflow-y: auto;
  background: #fff;
`;

const Title = styled(Typography.Title).attrs({ level: 4 })`
  && {
    margin: 0 auto;
  }
`;

/** The voice recorder: a modal dialog on wide screens, a full-screen layer on mobile. */
export default function VoiceRecordingModal({ visible, close }: VoiceRecordingModalProps) {
  const intl = useIntl();
  const isMobile = useMediaQuery('lgDown');
  const { recordingStatus } = useCurrentReport();
  const [mediaRecorder, setMediaRecorder] = useState<MediaRecorder>();
  const title = intl.formatMessage(voiceRecordingModalMessages.title);

  useEffect(() => {
    if (!isMobile || !visible) return undefined;
    const before = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = before;
    };
  }, [isMobile, visible]);

  // A recorder left running when the page moves on would keep the microphone open.
  useEffect(() => () => mediaRecorder && stopRecorder(mediaRecorder), [mediaRecorder]);

  const closeWithStop = () => {
    if (recordingStatus === RecordingStatus.Recording && mediaRecorder?.state === 'recording')
      stopRecorder(mediaRecorder);
    close();
  };

  // On a phone the layer is a dialog of its own: the focus goes to its main control and stays
  // inside, Escape closes it as the close button does, and the focus goes back afterwards.
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(layer, {
    active: isMobile && visible,
    onEscape: closeWithStop,
    initial: () => layer.current?.querySelector<HTMLElement>('[data-cy="voice-recorder"] button'),
  });

  const recorder = (
    <VoiceRecorder
      close={close}
      mediaRecorder={mediaRecorder}
      setMediaRecorder={setMediaRecorder}
    />
  );

  if (isMobile) {
    if (!visible) return null;
    return (
      <FullScreenOverlay ref={layer} role="dialog" aria-modal="true" aria-label={title}>
        <HeaderBar shadow>
          <HeaderContent padding>
            <Title>{title}</Title>
            <CloseButton close={closeWithStop} />
          </HeaderContent>
        </HeaderBar>
        {recorder}
      </FullScreenOverlay>
    );
  }
  return (
    <Modal
      open={visible}
      title={title}
      width={600}
      footer={null}
      centered
      closeIcon={<CloseIcon />}
      mask={{ closable: false }}
      destroyOnHidden
      onCancel={closeWithStop}
    >
      {recorder}
    </Modal>
  );
}
