/*
 * Fixes wording that the Hebrew catalog must keep, as data for the quoted-texts test, which
 * matches it to he.ts by file name. Rows with the same id are independent demands on one message,
 * so all of them have to hold at once; testingDescription, for instance, must contain both the
 * name of the testing school and the sentence with 911. Strings that contain an apostrophe are in
 * double quotes, and the blank before that apostrophe is part of the comparison.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'בית ספר לבדיקה'],
    ['Shared.global.unsupportedBrowserContent', 'part', "אדג '"],
    ['FollowUp.voiceRecording.button.recorded', 'whole', 'הקלטה קולית'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'דוח מפתח'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'בית ספר למבחנים - אל תפחד להשתמש ב- Quorva',
    ],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'התקשר 911.'],
    ['Shared.SchoolReportSent.description', 'part', 'נא להתקשר למוקד החירום.'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'נא להזין 10 עד 10,000 תווים'],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'העלה עד 5 תמונות או מסמכים (מקסימום 25 מגה-בייט כל אחד)',
    ],
    ['Shared.attachments.tooManyFiles', 'whole', 'אתה יכול להעלות מקסימום של 5 קבצים מצורפים.'],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      'אבטח את השיחות שלך באמצעות קוד PIN בן 4 ספרות',
    ],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'ב- JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG או WAV',
    ],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      "בגוגל כרום, מוזילה פיירפוקס או מיקרוסופט אדג '.",
    ],
    ['FollowUp.attachments.download.error.description', 'part', 'קבצי PDF'],
    ['FollowUp.SearchInstitution.scanQrCode', 'whole', 'סרוק קוד QR'],
    [
      'FollowUp.welcome.biometrics.description.faceId',
      'whole',
      'אפשר Face ID לגישה קלה יותר לאפליקציה.',
    ],
    ['FollowUp.welcome.biometrics.enable.faceId', 'whole', 'הפעל מזהה פנים'],
    ['Shared.chat.anonymous', 'whole', 'אנונימיים'],
    ['FollowUp.voiceRecording.status.Playing', 'whole', 'משחק'],
    ['Shared.report.translate.to', 'whole', 'כדי'],
  ],
  tagWords: {
    'FollowUp.Footer.systemSecured': 'למידענוסף על אנונימיות',
    'FollowUp.Footer.systemSecured.anonymous': 'למידענוסף על אנונימיות',
    'FollowUp.anonymous.moreInfo.3': 'בדפדפן Tor',
  },
};

/**
 * Hebrew runs right to left but Latin words and digits left to right, so an editor may show a
 * mixed row in another order than it is stored; the test compares the stored order. The two faceId
 * rows differ on purpose, the description with the Latin "Face ID" and the button with Hebrew
 * words, so unifying them in the catalog fails the test.
 */
export default quoted;
