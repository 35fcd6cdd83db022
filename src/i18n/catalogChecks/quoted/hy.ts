/*
 * Collects Armenian wording that the catalog hy.ts must hold, read by the quoted-texts test. Latin
 * terms such as "PIN", "Test" and "Report Key" are quoted next to Armenian words and must stay in
 * Latin letters. Where an ending is attached with a hyphen and a blank, as after "Face ID", that
 * blank is part of the match.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['Shared.CreateSchoolReport.title', 'part', 'Ողջույն!'],
    ['FollowUp.SearchInstitution.unknownPin', 'part', 'մուտքի ծածկագիրը'],
    ['Shared.report.organization', 'whole', 'Կազմակերպական միավոր'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'դպրոց'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'Թեստավորման դպրոց'],
    ['FollowUp.welcome.pinDiffers', 'part', 'PIN'],
    ['FollowUp.welcome.pinDiffers', 'whole', 'Սխալ PIN'],
    ['FollowUp.voiceRecording.title', 'whole', 'Ձայնի ձայնագրում'],
    ['FollowUp.SearchInstitution.passwordError', 'part', 'էլ. փոստ'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'Խնդրում ենք մուտքագրել 10-ից 10,000 նիշ'],
    ['FollowUp.report.dropzone.limit', 'part', '25 Մբ'],
    ['Shared.attachments.tooManyFiles', 'part', 'առավելագույնը 5 հավելվածները'],
    ['FollowUp.welcome.createPinDescription', 'part', '4-նիշանոց PIN կոդի միջոցով'],
    ['FollowUp.report.pdf.firstStep', 'whole', '1. Գնալ'],
    ['FollowUp.attachments.download.error.description', 'part', 'PDF ֆայլերի համար'],
    ['FollowUp.welcome.biometrics.description.faceId', 'part', 'Face ID- ն'],
    ['Shared.chat.anonymous', 'whole', 'Անոնիմ'],
    ['FollowUp.SearchInstitution.testingSchoolName', 'part', 'Test'],
    ['FollowUp.SearchInstitution.testingSchoolName', 'part', 'Test դպրոց'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'Report Key'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'Report Key- ը'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'Report Key ֆայլը'],
  ],
  tagWords: {
    'FollowUp.CreateReportForm.conditions': 'անձնական տվյալների մշակման մասին տեղեկատվությունը',
    'FollowUp.anonymous.moreInfo.3': 'Tor բրաուզերը',
  },
};

/**
 * The three rows for "Report Key" overlap without being redundant. The bare term is implied by the
 * other two, but those continue it differently, one with a hyphen and an ending, one with the word
 * for the file, so the description must name the key at least twice.
 */
export default quoted;
