/*
 * Provides Irish message texts as static data for lookup by message key. The rows in texts quote
 * either a full message or a fragment, as their middle value says, and tagWords gives the words
 * that go inside a message's tags. The collections overlap in one key only,
 * FollowUp.anonymous.moreInfo.3; the two footer keys occur in tagWords alone, so each collection
 * has to be read in its own right.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Tuarascáil Eochair'],
    ['FollowUp.CheckReport.pinError', 'whole', 'Eochair Tuarascáil Mhícheart'],
    ['Shared.report.organization', 'whole', 'An tAonad Eagraíochtúil'],
    ['Shared.global.encryptionError', 'whole', 'Earráid chriptithe'],
    ['FollowUp.welcome.header', 'whole', 'Fáilte go Quorva'],
    ['Shared.confirmRedirectMessageTitle', 'whole', 'Ag fágáil Quorva'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'Scoil tástála - Ná bíodh eagla ort Quorva a úsáid',
    ],
    ['Shared.CreateCompanyReport.description', 'part', 'Le Quorva,'],
    ['Shared.CreateSchoolReport.description', 'part', 'Buíochas le Quorva'],
    ['Shared.SchoolReportSent.description', 'part', 'glaoigh ar bheolíne 911'],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      'Faigh do chuid comhráite le cód PIN 4 dhigit',
    ],
    ['FollowUp.welcome.createPinDescription', 'part', 'dhigit'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'Cuir isteach 10 go 10,000 carachtar'],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'Uaslódáil suas le 5 íomhá nó doiciméad (uasmhéid 25 Mb an ceann)',
    ],
    [
      'Shared.attachments.tooManyFiles',
      'whole',
      'Is féidir leat uasmhéid de 5 ceangaltán a uaslódáil.',
    ],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG nó WAV',
    ],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'Google Chrome, Mozilla Firefox nó Microsoft Edge',
    ],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'brabhsálaí Tor'],
    ['FollowUp.anonymous.moreInfo.3', 'part', '<link>brabhsálaí Tor</link>a íoslódáil'],
    ['Shared.chat.anonymous', 'whole', 'Anaithnideacht'],
    ['FollowUp.chat.write', 'whole', ' Scríobh teachtaireacht...'],
    [
      'FollowUp.permissions.disableCamera.description',
      'whole',
      ' Chun leanúint ar aghaidh, ceadaigh rochtain ar an gceamara',
    ],
    ['Shared.action.edit', 'whole', 'Cuir in eagar'],
    ['FollowUp.SearchInstitution.rememberMe', 'whole', 'Fan sínithe i'],
    ['Shared.report.translate.to', 'whole', 'a'],
  ],
  tagWords: {
    'FollowUp.Footer.systemSecured': 'Níosmó a fhoghlaim faoi anaithnideacht',
    'FollowUp.Footer.systemSecured.anonymous': 'Níosmó a fhoghlaim faoi anaithnideacht',
    'FollowUp.anonymous.moreInfo.3': 'brabhsálaí Tor',
  },
};

/**
 * The middle value matters most for short texts. Shared.report.translate.to is just 'a' and is
 * marked 'whole'; as a 'part' it would say next to nothing, since that letter also occurs in 'Cuir
 * in eagar' and many other strings. In the tagged row of FollowUp.anonymous.moreInfo.3, the letter
 * 'a' follows the closing tag with no space, so it lies outside the tagWords entry 'brabhsálaí
 * Tor'.
 */
export default quoted;
