/*
 * Groups of message descriptors: short local keys, each pointing at the id of a catalog entry.
 * Components pick a descriptor by key and have `intl.formatMessage` turn it into text of the
 * current language, so a key can be renamed in code while its catalog id stays.
 */
import { defineMessages } from '@/app/messages';

/**
 * The report page spreads this whole group into the chat's relative messages, after `type:
 * 'Victim'`. A key named `type` added here would therefore replace that value.
 */
export const reportPageMessages = defineMessages({
  title: 'FollowUp.report.title',
  messages: 'Shared.chat.title',
  reportWasClosed: 'FollowUp.ReportStatusAlert.reportWasClosed',
  reportWasArchived: 'FollowUp.ReportStatusAlert.reportWasArchived',
  reopen: 'FollowUp.ReportStatusAlert.reopen',
  empty: 'FollowUp.chat.empty',
  writeNote: 'FollowUp.chat.write',
  noteLabel: 'Shared.chat.label',
  administrator: 'FollowUp.chat.administrator',
  leaveQuestion: 'FollowUp.chat.leaveQuestion',
  checkAnotherReport: 'FollowUp.report.checkAnotherReport',
  addAttachments: 'Shared.report.attachments.add',
  attachmentsTitle: 'Shared.report.attachments',
  detectLanguage: 'Shared.report.translate.detectLanguage',
  translate: 'Shared.report.translate.translate',
  showOriginal: 'Shared.report.translate.showOriginal',
  to: 'Shared.report.translate.to',
  sameLanguageError: 'Shared.report.translate.error.sameLanguages',
});

/**
 * Some ids are shared with the group above: `attachments` here and `attachmentsTitle` there both
 * name 'Shared.report.attachments', so changing that catalog entry changes both places.
 */
export const reportInfoMessages = defineMessages({
  report: 'FollowUp.report.detail.title',
  created: 'Shared.report.created',
  lastUpdated: 'FollowUp.report.lastUpdated',
  classRoom: 'Shared.report.classRoom',
  victimName: 'Shared.report.victimName',
  category: 'Shared.report.category',
  moreInfo: 'Shared.report.moreInfo',
  attachments: 'Shared.report.attachments',
  sender: 'Shared.report.senderName',
  anonymous: 'Shared.chat.anonymous',
  checkAnotherReport: 'FollowUp.report.checkAnotherReport',
});

export const reportStatusMessages = defineMessages({
  Archived: 'Shared.report.status.Archived',
  Open: 'Shared.report.status.Open',
  Closed: 'Shared.report.status.Closed',
});

/** The confirmation before a link in the reporter's or a handler's text is followed. */
export const linkConfirmationMessages = defineMessages({
  confirmRedirectMessageTitle: 'Shared.confirmRedirectMessageTitle',
  confirmRedirectMessageContent: 'Shared.confirmRedirectMessageContent',
  redirectOkButton: 'Shared.redirectOkButton',
  redirectCancelButton: 'Shared.redirectCancelButton',
});
