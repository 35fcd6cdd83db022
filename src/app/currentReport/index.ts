export {
  CurrentReportContext,
  CurrentReportProvider,
  RecordingStatus,
  useCurrentReport,
} from './CurrentReportContext';
export type { CurrentReportContextValue } from './CurrentReportContext';
