/*
 * Lists Hindi wording that the catalog hi.ts has to contain, for the quoted-texts test to compare.
 * A row marked whole fixes the full message down to its closing danda, while a row marked part
 * leaves the rest free: for the dropzone limit it demands the 25 एमबी but says nothing about the
 * number of files.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.InstitutionLayout.createReport', 'whole', 'एक रिपोर्ट बनाएं'],
    ['FollowUp.CreateReportForm.categoryLabel', 'whole', 'Report किस बारे में है?'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'टेस्ट स्कूल - Quorva का उपयोग करने से डरो मत',
    ],
    ['FollowUp.welcome.header', 'whole', 'Quorva में आपका स्वागत है'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'कृपया 10 से 10,000 वर्ण दर्ज करें'],
    ['FollowUp.report.dropzone.limit', 'part', '25 एमबी'],
    ['Shared.attachments.tooManyFiles', 'whole', 'आप अधिकतम 5 अटैचमेंट अपलोड कर सकते हैं।'],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      '4-अंकीय पिन कोड के साथ अपनी बातचीत सुरक्षित करें',
    ],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG या WAV',
    ],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'Google Chrome, Mozilla Firefox या Microsoft Edge',
    ],
    ['FollowUp.anonymous.moreInfo.2', 'part', 'Google खाता'],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'टोर ब्राउज़र'],
    ['FollowUp.attachments.download.error.description', 'part', 'PDF'],
    ['Shared.chat.anonymous', 'whole', 'गुमनाम'],
  ],
  tagWords: {
    'FollowUp.anonymous.moreInfo.3': 'टोर ब्राउज़र',
  },
};

/**
 * Comparison is by code unit without normalisation. A letter such as ज़ can be stored as one code
 * point or as ज plus a nukta, which look alike but do not match, so copy these strings instead of
 * retyping them.
 */
export default quoted;
