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
