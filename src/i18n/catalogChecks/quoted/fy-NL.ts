/*
 * Collects West Frisian message texts into one typed constant, with no logic of its own. A message
 * is addressed by its key, and several rows may quote it at different lengths: a 'whole' row gives
 * the full sentence, while 'part' rows give single phrases or words from it. The tagWords map has
 * one entry, the words inside the link of FollowUp.anonymous.moreInfo.3, which the rows for that
 * key also contain. The type annotation matters for the rows: without it TypeScript would infer
 * plain arrays of strings and no longer check the literal against the declared shape.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'Testing school'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Rapportearje kaai'],
    ['FollowUp.voiceRecording.title', 'whole', 'Stim opname'],
    ['Shared.report.status.Open', 'whole', 'Iepenje'],
    ['FollowUp.ReportStatusAlert.reopen', 'whole', 'Reiepenje'],
    ['Shared.global.encryptionError', 'whole', 'Fersiferingsflater'],
    ['Shared.chat.anonymous', 'whole', 'Anonym'],
    ['Shared.report.senderName', 'whole', 'Sender'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'jo Report Key'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'it Report Key-bestân'],
    [
      'FollowUp.CheckReport.forgottenPin.description',
      'part',
      'De bestânsnamme is Quorva - Report Key.',
    ],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'skilje dan 911.'],
    ['Shared.SchoolReportSent.description', 'part', 'skilje asjebleaft 911 hotline.'],
    ['FollowUp.SearchInstitution.passwordError', 'part', 'bulletin board'],
    ['FollowUp.SearchInstitution.unknownPin.0', 'part', 'notice board'],
    [
      'FollowUp.report.attachments.alert.message',
      'part',
      'Attachments kinne jo anonimiteit brekke',
    ],
    ['FollowUp.report.attachments.alert.message', 'part', 'bylagen'],
    ['Shared.report.translate.detectLanguage', 'whole', 'Taal detect'],
    ['Shared.report.translate.to', 'whole', 'om te dwaan'],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'kinne jo de <link>Tor browser</link>.'],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'Tor browser'],
    [
      'FollowUp.report.pdf.subtitle',
      'whole',
      'Bewarje dit dokumint sadat jo gjin tagong krije ta jo rapport.',
    ],
    ['FollowUp.chat.leaveQuestion', 'part', 'net-aardich'],
    ['FollowUp.chat.leaveQuestion', 'part', 'Jo hawwe in net-aardich berjocht.'],
    ['Shared.logout', 'whole', 'Meld jo oan'],
    ['FollowUp.welcome.header', 'whole', 'Wolkom by Quorva'],
    ['Shared.confirmRedirectMessageTitle', 'whole', 'Quorva ferlitte'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'Testskoalle - Wês net bang om Quorva te brûken',
    ],
    ['Shared.CreateCompanyReport.description', 'part', 'Mei Quorva kinne jo'],
    ['Shared.CreateSchoolReport.description', 'part', 'Mei tank oan Quorva'],
    [
      'FollowUp.CreateReportForm.moreInfoError',
      'whole',
      'Fier asjebleaft 10 oant 10.000 tekens yn',
    ],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      'Befeiligje jo petearen mei in 4-sifers PIN-koade',
    ],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'Upload oant 5 ôfbyldings of dokuminten ( maximum 25 Mb elk )',
    ],
    ['FollowUp.report.dropzone.limit', 'part', 'Upload'],
    ['FollowUp.report.dropzone.limit', 'part', 'maximum'],
    ['Shared.attachments.tooManyFiles', 'whole', 'Jo kinne maksimaal 5 bylagen uploade.'],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG of WAV',
    ],
    ['Shared.global.unsupportedBrowserContent', 'part', 'Update jo browser asjebleaft'],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'Google Chrome, Mozilla Firefox of Microsoft Edge',
    ],
    ['FollowUp.welcome.biometrics.enable.faceId', 'whole', 'Face ID ynskeakelje'],
    ['FollowUp.chat.write', 'whole', ' Skriuw in berjocht...'],
    [
      'FollowUp.permissions.disableCamera.description',
      'whole',
      ' Om troch te gean, tagong ta de kamera tastean',
    ],
  ],
  tagWords: {
    'FollowUp.anonymous.moreInfo.3': 'Tor browser',
  },
};

/**
 * Rows for one key can overlap. FollowUp.report.dropzone.limit has a 'whole' row containing both
 * 'Upload' and 'maximum', and each of these words has a 'part' row of its own, so a new wording of
 * the sentence affects up to three rows. FollowUp.anonymous.moreInfo.3 works alike: 'Tor browser'
 * is a row, lies within the longer tagged row, and is the tagWords entry, which makes three places
 * to keep in step. Letter case and inner spaces are significant in an exact comparison, for
 * example the blanks just inside the parentheses around 'maximum 25 Mb elk'.
 */
export default quoted;
