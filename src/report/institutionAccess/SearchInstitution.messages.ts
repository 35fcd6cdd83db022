/*
 * Maps the short keys used in the components to the ids of the translated texts, grouped by the
 * component that shows them. Some ids stand in more than one group, so a changed translation shows
 * in several places at once.
 */
import { defineMessages } from '@/app/messages';

/**
 * The id of unknownPin is also the beginning of the ids after it, so the ids work as flat keys,
 * not as paths into nested objects.
 */
export const searchInstitutionMessages = defineMessages({
  title: 'FollowUp.SearchInstitution.title',
  forSchools: 'FollowUp.SearchInstitution.forSchools',
  forCompanies: 'FollowUp.SearchInstitution.forCompanies',
  scanQrCode: 'FollowUp.SearchInstitution.scanQrCode',
  unknownPin: 'FollowUp.SearchInstitution.unknownPin',
  unknownPinTitle: 'FollowUp.SearchInstitution.unknownPin.title',
  unknownPin0: 'FollowUp.SearchInstitution.unknownPin.0',
  unknownPin1: 'FollowUp.SearchInstitution.unknownPin.1',
  unknownPin2: 'FollowUp.SearchInstitution.unknownPin.2',
});

/**
 * The label and both rememberMe ids recur in the school form's group; the error and placeholder
 * ids do not.
 */
export const searchCompanyFormMessages = defineMessages({
  companyPasswordLabel: 'FollowUp.SearchInstitution.passwordLabel',
  companyPasswordError: 'FollowUp.SearchInstitution.passwordError',
  companyPasswordPlaceholder: 'FollowUp.SearchInstitution.passwordPlaceholder',
  rememberMe: 'FollowUp.SearchInstitution.rememberMe',
  rememberMeHelp: 'FollowUp.SearchInstitution.rememberMeHelp',
});

/**
 * A missing school and a wrong code have separate errors here, because the school form has two
 * fields that can fail.
 */
export const searchSchoolFormMessages = defineMessages({
  schoolNameLabel: 'Shared.report.school',
  schoolNameError: 'FollowUp.SearchSchoolForm.schoolNameError',
  schoolNamePlaceholder: 'FollowUp.SearchSchoolForm.schoolNamePlaceholder',
  schoolNotFound: 'Shared.global.schoolNotFound',
  schoolPasswordLabel: 'FollowUp.SearchInstitution.passwordLabel',
  testingSchoolName: 'FollowUp.SearchInstitution.testingSchoolName',
  rememberMe: 'FollowUp.SearchInstitution.rememberMe',
  rememberMeHelp: 'FollowUp.SearchInstitution.rememberMeHelp',
  wrongAccessCode: 'FollowUp.CreateCompanyReportForm.wrongAccessCode',
});

/**
 * Shares its id with the link that opens the scanner, so both read the same.
 */
export const qrCodeScanMessages = defineMessages({
  scanQrCode: 'FollowUp.SearchInstitution.scanQrCode',
});

export const webQrScannerMessages = defineMessages({
  enableCamera: 'FollowUp.SearchInstitution.enableCamera',
  unaccessibleCamera: 'FollowUp.SearchInstitution.unaccessibleCamera',
});

export const nativeQrScannerMessages = defineMessages({
  modalTitle: 'FollowUp.SearchInstitution.scanQrCode.invalid.title',
  modalDescription: 'FollowUp.SearchInstitution.scanQrCode.invalid.description',
  disabledCameraTitle: 'FollowUp.permissions.disableCamera.title',
  disabledCameraDescription: 'FollowUp.permissions.disableCamera.description',
  disabledCameraButton: 'FollowUp.permissions.disableCamera.openSettings',
});
