import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['Shared.report.organization', 'whole', 'Unit Organisasi'],
    ['FollowUp.SearchInstitution.forSchools', 'part', 'Sekolah'],
    ['FollowUp.SearchInstitution.forSchools', 'part', 'Sekolah dasar/menengah'],
    ['FollowUp.welcome.pinDiffers', 'part', 'PIN'],
    ['FollowUp.CreateReportForm.moreInfoError', 'part', '10 hingga 10.000 karakter'],
    ['FollowUp.welcome.createPinDescription', 'part', 'kode PIN 4 digit'],
    ['FollowUp.report.pdf.firstStep', 'whole', '1. Pergi ke'],
    ['FollowUp.attachments.download.error.description', 'part', 'PDF'],
    ['Shared.chat.anonymous', 'whole', 'Anonim'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Laporkan Kunci'],
  ],
  tagWords: {
    'FollowUp.anonymous.moreInfo.3': 'browser Tor',
  },
};

export default quoted;
