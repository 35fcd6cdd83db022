// Ids whose texts the catalog rules of several languages refer to.

/** The texts that state a limit the system enforces, or name the emergency number. */
export const LIMITS = {
  moreInfoError: 'FollowUp.CreateReportForm.moreInfoError',
  dropzoneLimit: 'FollowUp.report.dropzone.limit',
  tooManyFiles: 'Shared.attachments.tooManyFiles',
  pinLength: 'FollowUp.welcome.createPinDescription',
  firstStep: 'FollowUp.report.pdf.firstStep',
  secondStep: 'FollowUp.report.pdf.secondStep',
  testing: 'FollowUp.SchoolReportSent.testingDescription',
  hotline: 'Shared.SchoolReportSent.description',
} as const;

/** The eight pairs of ids that share one text in the reference catalog. */
export const REFERENCE_SHARED_TEXTS: readonly (readonly string[])[] = [
  ['FollowUp.CheckReport.forgottenPin', 'FollowUp.CheckReport.forgottenPin.title'],
  ['FollowUp.SearchInstitution.title', 'Shared.CreateCompanyReport.title'],
  ['FollowUp.voiceRecording.button.recorded', 'FollowUp.voiceRecording.title'],
  ['FollowUp.welcome.biometrics.disable.faceId', 'FollowUp.welcome.biometrics.disable.fingerprint'],
  ['FollowUp.welcome.biometrics.enable.faceId', 'FollowUp.welcome.biometrics.title.faceId'],
  [
    'FollowUp.welcome.biometrics.enable.fingerprint',
    'FollowUp.welcome.biometrics.title.fingerprint',
  ],
  ['FollowUp.welcome.forgottenPin.modal.title', 'FollowUp.welcome.reset'],
  ['Shared.CompanyReportSent.title', 'Shared.SchoolReportSent.title'],
];

// Texts whose key words are fixed.
export const KEY_WORDS = {
  attachmentsAlert: 'FollowUp.report.attachments.alert.message',
  reportClosed: 'FollowUp.ReportStatusAlert.reportWasClosed',
  reportArchived: 'FollowUp.ReportStatusAlert.reportWasArchived',
  workDevice: 'FollowUp.anonymous.moreInfo.1',
  workPlace: 'FollowUp.anonymous.moreInfo.2',
  voiceRecording: 'FollowUp.voiceRecording.description',
  pdfDescription: 'FollowUp.report.pdf.description',
  notificationInfo: 'FollowUp.report.notificationInfo',
  companyDetail: 'FollowUp.CreateReportForm.company.moreInfoDetail',
  companyIntro: 'Shared.CreateCompanyReport.description',
  dropzoneOpen: 'FollowUp.report.dropzone.open',
} as const;

/** The alert before upload names metadata as the metadata notices do, and the status alerts say that the messages are closed. */
export function keyWords(metadata: RegExp, messages: RegExp): Record<string, RegExp> {
  return {
    [KEY_WORDS.attachmentsAlert]: metadata,
    [KEY_WORDS.reportClosed]: messages,
    [KEY_WORDS.reportArchived]: messages,
  };
}

/**
 * The limit patterns of a catalog that writes the steps of the Report Key document "1. " and
 * "2. " and names the emergency number 911, with the language's own forms of the rest.
 */
export function limitPatterns(own: {
  moreInfoError: RegExp;
  dropzoneLimit: RegExp;
  tooManyFiles: RegExp;
  pinLength: RegExp;
  testing: RegExp;
  hotline?: RegExp;
}): Record<string, RegExp> {
  return {
    [LIMITS.moreInfoError]: own.moreInfoError,
    [LIMITS.dropzoneLimit]: own.dropzoneLimit,
    [LIMITS.tooManyFiles]: own.tooManyFiles,
    [LIMITS.pinLength]: own.pinLength,
    [LIMITS.firstStep]: /^1\. /,
    [LIMITS.secondStep]: /^2\. /,
    [LIMITS.testing]: own.testing,
    [LIMITS.hotline]: own.hotline ?? /\b911\b/,
  };
}
