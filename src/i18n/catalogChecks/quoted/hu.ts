/*
 * Supplies the Hungarian wording that the quoted-texts test demands of the catalog hu.ts. Several
 * messages are quoted twice, once in full or at length and once for a key word: "A jelentésem" as
 * the whole report title also satisfies the row for "jelentés", and "Tesztiskola" the row for
 * "iskola". The inflected forms matter, because the search is for literal characters and not for a
 * word's stem.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.global.continue', 'whole', 'Folytatni'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Jelentés kulcs'],
    ['FollowUp.CheckReport.forgottenPin', 'part', 'a jelentés kulcsát'],
    ['FollowUp.SearchInstitution.passwordLabel', 'whole', 'Hozzáférési kód'],
    ['FollowUp.report.title', 'part', 'jelentés'],
    ['FollowUp.report.title', 'whole', 'A jelentésem'],
    ['Shared.report.organization', 'whole', 'Szervezeti egység'],
    ['FollowUp.SearchInstitution.testingSchoolName', 'part', 'iskola'],
    ['FollowUp.SearchInstitution.testingSchoolName', 'part', 'Tesztiskola'],
    ['FollowUp.welcome.createPin', 'part', 'PIN kód'],
    ['FollowUp.welcome.createPin', 'part', 'PIN'],
    ['FollowUp.report.attachments.alert.message', 'part', 'anonimitást'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'Kérjük, adjon meg 10-10 000 karaktert'],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'Legfeljebb 5 kép vagy dokumentum feltöltése (egyenként legfeljebb 25 Mb)',
    ],
    ['Shared.attachments.tooManyFiles', 'whole', 'Legfeljebb 5 mellékletet tölthet fel.'],
    ['FollowUp.welcome.createPinDescription', 'part', 'négyjegyű'],
    ['FollowUp.welcome.createPinDescription', 'part', 'PIN-kóddal'],
    ['FollowUp.report.pdf.firstStep', 'whole', '1. Menj'],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'Google Chrome-ot, Mozilla Firefox vagy Microsoft Edge',
    ],
    ['Shared.attachments.unsupportedMimetype', 'part', 'vagy'],
    ['Shared.attachments.unsupportedMimetype', 'part', 'formátumban'],
    ['FollowUp.attachments.download.error.description', 'part', 'a PDF fájlokhoz'],
    ['Shared.chat.anonymous', 'whole', 'Névtelen'],
    ['FollowUp.Footer.poweredBy', 'whole', 'Rendszer powered by'],
    ['FollowUp.Footer.poweredBy', 'part', 'powered by'],
    ['FollowUp.welcome.header', 'whole', 'Üdvözöljük a Quorva oldalán'],
  ],
  tagWords: {
    'FollowUp.CreateReportForm.conditions': 'személyes adatok feldolgozásáról szóló tájékoztatást',
    'FollowUp.anonymous.moreInfo.3': 'Tor böngészőt',
  },
};

/**
 * The link words of conditions stand in tagWords alone, so here they are checked through
 * formatting and not by a row in texts. Punctuation is as strict as spelling: "PIN kód" with a
 * blank and "PIN-kóddal" with a hyphen belong to different messages, and the range "10-10 000" has
 * a blank in its second number.
 */
export default quoted;
