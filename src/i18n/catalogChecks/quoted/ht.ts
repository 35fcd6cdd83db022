/*
 * Gives the quoted-texts test the Haitian Creole wording to find in the catalog ht.ts. Sentences
 * with limits are quoted in part, so their surroundings may be reworded as long as the fragment
 * survives, including its word order: "atachman 5" has the number after the noun.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['Shared.report.translate.to', 'whole', 'Pou'],
    ['FollowUp.SearchInstitution.passwordLabel', 'whole', 'Kòd Aksè'],
    ['Shared.report.organization', 'whole', 'Òganizasyon Inite'],
    ['FollowUp.SearchInstitution.testingSchoolName', 'part', 'Lekòl tès'],
    ['Shared.report.attachments', 'whole', 'Dokiman siplemantè'],
    ['Shared.chat.anonymous', 'whole', 'Anonim'],
    ['Shared.global.encryptionError', 'part', 'ankriptaj'],
    ['FollowUp.CreateReportForm.moreInfoError', 'part', '10 a 10,000 karaktè'],
    ['FollowUp.report.dropzone.limit', 'part', 'jiska 5 imaj oswa dokiman (maksimòm 25 Mb chak)'],
    ['Shared.attachments.tooManyFiles', 'part', 'atachman 5'],
    ['FollowUp.welcome.createPinDescription', 'part', 'yon kòd PIN 4-chif'],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'navigatè a Tor'],
    ['Shared.attachments.unsupportedMimetype', 'part', 'oswa'],
    [
      'FollowUp.CreateReportForm.conditions',
      'part',
      'enfòmasyon an sou pwosesis la nan done pèsonèl',
    ],
    ['Shared.global.created', 'whole', 'Kreye sou'],
  ],
  tagWords: {
    'FollowUp.CreateReportForm.conditions': 'enfòmasyon an sou pwosesis la nan done pèsonèl',
    'FollowUp.anonymous.moreInfo.3': 'navigatè a Tor',
  },
};

/**
 * The words about personal data appear under conditions in both halves. Editing them in the
 * catalog means editing both entries here, since one is searched for in the raw message and the
 * other compared with the tag's content.
 */
export default quoted;
