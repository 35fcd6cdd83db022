export {
  CurrentReportContext,
  CurrentReportProvider,
  recordFile,
  RecordingStatus,
  useCurrentReport,
} from './CurrentReportContext';
export type { CurrentReportContextValue, VoiceRecord } from './CurrentReportContext';
