/*
 * Holds the Hmong wording that the quoted-texts test looks for in the catalog hmn.ts. Matching
 * respects case and blanks, which is why conditions has separate rows for "cov" and "Cov", and why
 * the blanks inside the brackets around "Google account" count. Both halves of the object must
 * agree with one message: the texts see its markup, the tagWords see the formatted content of the
 * tag.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['Shared.report.created', 'whole', 'Tshaj Tawm'],
    ['Shared.report.organization', 'whole', 'Lub Koom Haum Koom Tes'],
    ['Shared.report.attachments', 'whole', 'Cov Cwj Pwm'],
    ['Shared.action.send', 'whole', 'Xa'],
    [
      'FollowUp.CreateReportForm.conditions',
      'part',
      'Cov ntaub ntawv ntawm kev ua cov ntaub ntawv ntawm tus kheej',
    ],
    ['FollowUp.CreateReportForm.conditions', 'part', 'cov'],
    ['FollowUp.CreateReportForm.conditions', 'part', 'Cov'],
    ['FollowUp.CreateReportForm.conditions', 'part', '</link>.Cov.'],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'Tor browser'],
    ['FollowUp.anonymous.moreInfo.3', 'part', '</link>.Cov.'],
    ['FollowUp.anonymous.moreInfo.2', 'part', 'Google account'],
    ['FollowUp.anonymous.moreInfo.2', 'part', '( piv txwv li, Google account )'],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'Tshaj tawm txog 5 daim duab lossis cov ntaub ntawv ( qhov siab tshaj 25 Mb txhua )',
    ],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'Tsev kawm ntawv xeem - Tsis txhob ntshai siv Quorva',
    ],
    ['FollowUp.welcome.header', 'whole', 'Txais tos rau Quorva'],
    ['Shared.confirmRedirectMessageTitle', 'whole', 'Tawm Tawm Quorva'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'Tsev Kawm Ntawv Kev Ntsuam Xyuas'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'hu rau 911.'],
    ['Shared.SchoolReportSent.description', 'part', 'thov hu rau 911 xov tooj kub.'],
    ['FollowUp.report.detail.title', 'whole', 'Daim Ntawv Tshaj Qhia'],
    ['Shared.chat.anonymous', 'whole', 'Tsis muaj npe'],
  ],
  tagWords: {
    'FollowUp.CreateReportForm.conditions':
      'Cov ntaub ntawv ntawm kev ua cov ntaub ntawv ntawm tus kheej',
    'FollowUp.anonymous.moreInfo.3': 'Tor browser',
  },
};

/**
 * For conditions the halves meet at the closing link tag: tagWords fixes the words before it, and
 * a row in texts fixes the ".Cov." that follows without a blank. Changing either side of the tag
 * in the catalog therefore breaks a different test.
 */
export default quoted;
