export { default as VoiceRecordingModal } from './VoiceRecordingModal';
