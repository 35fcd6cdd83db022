export { createDistortionCurve, disguiseVoice } from './disguiseVoice';
export {
  voiceRecorderMessages,
  voiceRecordingModalMessages,
  voiceRecordingStatusMessages,
} from './messages';
export { VoiceRecorder } from './VoiceRecorder';
export type { VoiceRecorderProps } from './VoiceRecorder';
export { VoiceRecordingModal } from './VoiceRecordingModal';
export type { VoiceRecordingModalProps } from './VoiceRecordingModal';
export { VoiceWaveform } from './VoiceWaveform';
export {
  formatElapsed,
  WAVEFORM_BAR_WIDTH,
  WAVEFORM_FFT_SIZE,
  WAVEFORM_INTERVAL_MS,
  WAVEFORM_SAMPLE_COUNT,
} from './waveform';
