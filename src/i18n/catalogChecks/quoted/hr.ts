/*
 * Records Croatian wording for the quoted-texts test, which applies it to the catalog hr.ts. The
 * rows keep differences between messages and do not impose one term throughout: the key label says
 * "Ključ izvještaja" while the file name in the forgotten-key description says "Ključ izvješća".
 * Harmonising such terms in the catalog makes the test fail unless the row here changes with it.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.SearchInstitution.passwordError', 'part', 'kôd'],
    ['FollowUp.SearchInstitution.passwordError', 'part', 'kod'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Ključ izvještaja'],
    ['FollowUp.SearchInstitution.scanQrCode', 'part', 'QR kod'],
    ['FollowUp.voiceRecording.button.recorded', 'whole', 'Snimanje glasa'],
    ['Shared.report.status.Open', 'whole', 'Otvori'],
    [
      'FollowUp.CheckReport.forgottenPin.description',
      'part',
      'Naziv datoteke je Quorva - Ključ izvješća.',
    ],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'Test škola - Ne bojte se koristiti Quorva',
    ],
    ['FollowUp.welcome.header', 'whole', 'Dobrodošli na Quorva'],
    ['Shared.confirmRedirectMessageTitle', 'whole', 'Ostavljajući Quorva'],
    ['Shared.SchoolReportSent.description', 'part', 'nazovite telefonsku liniju 911.'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'Unesite 10 do 10.000 znakova'],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'Prijenos do 5 slika ili dokumenata (maksimalno 25 Mb svaki)',
    ],
    ['Shared.attachments.tooManyFiles', 'whole', 'Možete prenijeti najviše 5 privitaka.'],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      'Osigurajte svoje razgovore četveroznamenkastim PIN kodom',
    ],
    ['Shared.attachments.unsupportedMimetype', 'part', 'ili'],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG ili WAV',
    ],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'Google Chrome, Mozilla Firefox ili Microsoft Edge',
    ],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'preglednik Tor'],
    [
      'FollowUp.welcome.biometrics.description.faceId',
      'whole',
      'Omogućite Face ID za lakši pristup aplikaciji.',
    ],
    ['FollowUp.welcome.biometrics.enable.faceId', 'whole', 'Omogući ID lica'],
    ['FollowUp.report.notification.failedVerification', 'whole', 'Provjera e-pošte nije usp'],
    ['FollowUp.chat.administrator', 'whole', 'Pripadnik'],
    ['Shared.report.attachments', 'whole', 'Prilozi'],
    ['Shared.chat.anonymous', 'whole', 'Anonimno'],
    ['FollowUp.voiceRecording.status.Playing', 'whole', 'Igranje'],
  ],
  tagWords: {
    'FollowUp.Footer.systemSecured': 'Saznajteviše o anonimnosti',
    'FollowUp.Footer.systemSecured.anonymous': 'Saznajteviše o anonimnosti',
    'FollowUp.anonymous.moreInfo.3': 'preglednik Tor',
  },
};

/**
 * The spellings "kôd" and "kod" are different strings to the test, so passwordError must contain
 * both. Numbers follow the text of each message too: the character range is written 10.000 with a
 * full stop, and the length of the PIN is spelt out as a word, so a search for the digit 4 does
 * not find that row. Short rows can be implied by longer ones, as "ili" is by the list ending in
 * "OGG ili WAV"; they fail together if that word changes, but the short one survives a change to
 * the list of formats.
 */
export default quoted;
