/*
 * Gathers Scottish Gaelic message texts in one constant whose shape is checked against the shared
 * type at compile time; the type import itself leaves nothing behind at run time. Rows quote a
 * message by key, in full or in part, and a long message can be covered by several partial rows in
 * place of one full row. The single tagWords entry repeats words that two rows of texts also hold,
 * so those three strings depend on each other.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.CreateCompanyReportForm.victimNameLabel', 'whole', 'D ’ainm slàn'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Aithisg Prìomh'],
    ['FollowUp.CheckReport.pinError', 'whole', 'Aithisg Mearachdach Prìomh'],
    ['Shared.report.organization', 'whole', 'Aonad Eagrachaidh'],
    ['FollowUp.SearchInstitution.rememberMe', 'whole', 'Fuirich air a shoidhnigeadh a-steach'],
    ['Shared.global.encryptionError', 'whole', 'Mearachd crioptachaidh'],
    ['FollowUp.report.attachments.alert.link', 'whole', 'Ionnsaich tuilleadh'],
    ['FollowUp.welcome.header', 'whole', 'Fàilte gu Quorva'],
    ['Shared.confirmRedirectMessageTitle', 'whole', 'A ’fàgail Quorva'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'Sgoil deuchainn - Na biodh eagal ort Quorva a chleachdadh',
    ],
    ['Shared.CreateCompanyReport.description', 'part', 'Le Quorva,'],
    ['Shared.CreateSchoolReport.description', 'part', 'Taing do Quorva'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'an Report Key agad'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'faidhle Report Key'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'Quorva - Report Key'],
    ['Shared.SchoolReportSent.description', 'part', 'cuir fòn gu loidhne teth 911'],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      'Dèan cinnteach gu bheil thu a ’còmhraidhean le còd PIN 4-digit',
    ],
    ['FollowUp.welcome.createPinDescription', 'part', 'digit'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'Cuir a-steach 10 gu 10,000 caractar'],
    ['FollowUp.report.dropzone.limit', 'part', 'suas ri 5 ìomhaighean no sgrìobhainnean'],
    ['FollowUp.report.dropzone.limit', 'part', '( 25 Mb aig a ’char as àirde gach )'],
    [
      'Shared.attachments.tooManyFiles',
      'whole',
      'Faodaidh tu 5 ceanglachan aig a ’char as àirde a luchdachadh suas.',
    ],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, PDF, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG no WAV',
    ],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'Google Chrome, Mozilla Firefox no Microsoft Edge',
    ],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'Browser Tor'],
    ['FollowUp.anonymous.moreInfo.3', 'part', '<link>Browser Tor</link>.'],
    ['FollowUp.anonymous.moreInfo.1', 'part', 'laptop obrach'],
    ['FollowUp.anonymous.moreInfo.2', 'part', '( mar eisimpleir, cunntas Google )'],
    ['Shared.CreateSchoolReport.title', 'whole', 'Hi! Tapadh leibh airson cuideachadh.'],
    ['Shared.chat.anonymous', 'whole', 'Gun urra'],
    ['Shared.report.attachments', 'whole', 'Ceangail'],
    ['FollowUp.Footer.poweredBy', 'whole', 'Siostam air a chumhachdachadh'],
    [
      'FollowUp.Header.confirmationModalTitle',
      'whole',
      'A bheil thu cinnteach gu bheil thu airson d ’ainm a chuir a-mach?',
    ],
    ['FollowUp.chat.write', 'whole', ' Sgrìobh teachdaireachd...'],
    [
      'FollowUp.permissions.disableCamera.description',
      'whole',
      ' Gus leantainn air adhart, leig cothrom air a ’chamara',
    ],
    ['Shared.report.translate.to', 'whole', 'gu'],
  ],
  tagWords: {
    'FollowUp.anonymous.moreInfo.3': 'Browser Tor',
  },
};

/**
 * FollowUp.report.dropzone.limit is quoted by two 'part' rows, one for the count of 5 and one for
 * the 25 Mb limit, and has no 'whole' row; text lying between or around them is not pinned down
 * here. FollowUp.welcome.createPinDescription has both kinds, and its fragment 'digit' is found in
 * the full sentence within '4-digit'. The apostrophes are the curly character ’, which does not
 * end a single-quoted literal; replacing it with a straight one would change the value and break
 * the literal unless it were escaped.
 */
export default quoted;
