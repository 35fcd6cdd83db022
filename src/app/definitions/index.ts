export { breakpoints, mediaCondition, PAGE_COLUMN_SPANS, useMediaQuery } from './breakpoints';
export type { Breakpoint } from './breakpoints';
export { HideWhen, InfoTooltip, PageTitle } from './components';
export {
  CurrentReportContext,
  CurrentReportProvider,
  recordFile,
  useCurrentReport,
} from './CurrentReportContext';
export type { CurrentReportContextValue, VoiceRecord } from './CurrentReportContext';
export { DayOfWeek, InstitutionType, Plan, RecordingStatus, ReportStatus } from './enums';
export * from './icons';
export { defineMessages, sharedMessages } from './messages';
export type { MessageDescriptor } from './messages';
export { NavigationPrompt } from './NavigationPrompt';
export type { NavigationPromptMessage } from './NavigationPrompt';
export { getSupportUrlByLanguage, useSupportUrl } from './support';
