/*
 * Draws the pill in the corner of the report's text field that opens the voice recorder and, once
 * a recording exists, shows its length and offers to delete it. The recording lives in the shared
 * current report, so the pill follows changes made elsewhere, while opening is left to the parent.
 */
import { useRef } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import styled from 'styled-components';

import { RecordingStatus, useCurrentReport } from '@/app/currentReport';
import { MicrophoneIcon, TrashIcon } from '@/app/icons';
import { defineMessages, sharedMessages } from '@/app/messages';
import { refocusWhenLost } from '@/app/ui';

export interface VoiceRecordingButtonProps {
  open(): void;
}

const voiceRecordingButtonMessages = defineMessages({
  startVoiceRecording: 'FollowUp.voiceRecording.button.start',
  recorded: 'FollowUp.voiceRecording.button.recorded',
});

/**
 * Placed against the nearest positioned ancestor, which the form's text field wrapper provides.
 * The logical inset moves it to the right edge in right-to-left languages.
 */
const Pill = styled.div`
  position: absolute;
  inset-inline-start: 1rem;
  bottom: 0.5rem;
  z-index: 1;
  display: inline-flex;
  align-items: center;
  gap: 0.25rem;
  padding: 2px;
  border-radius: 999px;
  background: #e5484d;
`;

/**
 * The font shorthand resets the weight, so font-weight has to come after it.
 */
const VoiceButtonLabel = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 0.4rem;
  padding: 4px 12px;
  border: 0;
  border-radius: 999px;
  background: #e6f4fe;
  color: #0b6cb0;
  font: inherit;
  font-weight: 700;
  cursor: pointer;

  /* Outside the red pill, on the field's white. */
  &:focus-visible {
    outline-offset: 5px !important;
  }
`;

const DeleteButton = styled.button`
  display: inline-flex;
  padding: 4px 8px 4px 4px;
  border: 0;
  background: none;
  color: #fff;
  font-size: 1.2rem;
  cursor: pointer;

  &:focus-visible {
    outline-offset: 5px !important;
  }
`;

/** The duration as "m:ss" of a time of day in UTC: whole hours are not shown. */
function formatRecordDuration(milliseconds: number): string {
  // Part seconds are dropped, then whole hours: 3725400 ms gives 3725 s, and the remainder by 3600
  // is 125.
  const seconds = Math.floor(milliseconds / 1000) % 3600;
  // Only the seconds are padded: 125 becomes "2:05", and 59 becomes "0:59".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Opens the recorder; with a recording, shows its length and a button that deletes it. */
export function VoiceRecordingButton({ open }: VoiceRecordingButtonProps) {
  const intl = useIntl();
  const { record, setRecord, setRecordingStatus } = useCurrentReport();
  // Kept as the place for the focus to go after a deletion.
  const label = useRef<HTMLButtonElement>(null);
  // Both buttons carry type="button", because a plain button inside a form would submit the
  // report.
  return (
    <Pill data-cy="voice-recording-button">
      <VoiceButtonLabel ref={label} type="button" onClick={open}>
        <MicrophoneIcon style={{ fontSize: 18 }} />
        {record ? (
          <>
            <FormattedMessage {...voiceRecordingButtonMessages.recorded} />
            {' - '}
            {formatRecordDuration(record.duration)}
          </>
        ) : (
          <FormattedMessage {...voiceRecordingButtonMessages.startVoiceRecording} />
        )}
      </VoiceButtonLabel>
      {record && (
        <DeleteButton
          type="button"
          aria-label={intl.formatMessage(sharedMessages.delete)}
          data-cy="voice-recording-delete"
          onClick={() => {
            // Clearing the record removes the delete button and returns the label to its start
            // text.
            setRecord(undefined);
            // The status is separate state and is not derived from the record, so it is reset
            // along with it.
            setRecordingStatus(RecordingStatus.Waiting);
            // The waste-bin goes with the recording: the focus stays on the voice button.
            refocusWhenLost(() => label.current);
          }}
        >
          <TrashIcon />
        </DeleteButton>
      )}
    </Pill>
  );
}
