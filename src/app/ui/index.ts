export { focusIsLost, refocusWhenLost } from './focus';
export { tabStops, useDialogFocus } from './useDialogFocus';
export { HideWhen, InfoTooltip, PageTitle } from './components';
export { LoadedWhenShown, OverlayLoading } from './LoadedWhenShown';
export type { PartLoader } from './LoadedWhenShown';
export { NavigationPrompt } from './NavigationPrompt';
export type { NavigationPromptMessage } from './NavigationPrompt';
export { adjustAttachmentUrl } from './adjustAttachmentUrl';
export { showBidiControls, withoutBidiControls } from './bidiControls';
export {
  AttachmentDownloadRow,
  MessageAttachmentList,
  ReportAttachmentList,
} from './AttachmentLists';
export type { AttachmentListConfig, DownloadAttachment, ListedAttachment } from './AttachmentLists';
export { MentionInput, MentionSuggestion, displayToMarkup, markupToDisplay } from './MentionInput';
export type { MentionCandidate } from './MentionInput';
export { TextUrlfy, TextUrlfyContext, URL_PATTERN, splitUrls } from './TextUrlfy';
export type { TextUrlfyTexts } from './TextUrlfy';
export { UserAvatar, avatarInitials, initialsOf } from './UserAvatar';
export type { AvatarUser } from './UserAvatar';
export { isChunkLoadFailure, lazyScreen, retryFailedScreens } from './lazyScreen';
export type { LazyScreen } from './lazyScreen';
