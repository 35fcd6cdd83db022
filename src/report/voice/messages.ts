/*
 * Message ids for the voice recording texts, grouped by where they are used.
 */
import { defineMessages } from '@/app/messages';

export const voiceRecordingModalMessages = defineMessages({
  title: 'FollowUp.voiceRecording.title',
});

export const voiceRecorderMessages = defineMessages({
  description: 'FollowUp.voiceRecording.description',
  record: 'FollowUp.voiceRecording.button.start',
});

/**
 * Looked up by status; Recording has no entry because the elapsed time replaces its text.
 */
export const voiceRecordingStatusMessages = defineMessages({
  Waiting: 'FollowUp.voiceRecording.status.Waiting',
  Playing: 'FollowUp.voiceRecording.status.Playing',
  Paused: 'FollowUp.voiceRecording.status.Paused',
});
