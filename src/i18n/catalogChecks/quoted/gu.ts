/*
 * Pins wording of the Gujarati catalog as plain data, with no logic of its own. The quoted-texts
 * test finds this module by its file name, pairs it with the catalog gu.ts and checks both halves
 * of the object: each row of texts against the raw message, each entry of tagWords against what a
 * tag handler receives when the message is formatted. Since the first check sees the markup, a row
 * may quote a tag, as the one for conditions does with the closing link tag.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.InstitutionLayout.createReport', 'whole', 'એક રિપોર્ટ બનાવો'],
    ['FollowUp.SearchInstitution.enableCamera', 'part', 'સક્ષમ કરો'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'કી રિપોર્ટ'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', ' - રિપોર્ટ કી'],
    ['FollowUp.report.dropzone.limit', 'whole', '5 છબીઓ અથવા દસ્તાવેજો અપલોડ કરો (મહત્તમ 25 Mb દરેક)'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'કૃપા કરીને 10 થી 10,000 અક્ષરો દાખલ કરો'],
    ['Shared.attachments.tooManyFiles', 'whole', 'તમે મહત્તમ 5 જોડાણો અપલોડ કરી શકો છો.'],
    ['FollowUp.welcome.createPinDescription', 'whole', 'તમારી વાતચીતને 4 અંકના પિન કોડથી સુરક્ષિત કરો'],
    ['Shared.attachments.unsupportedMimetype', 'part', 'અથવા'],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, પીડીએફ, DOC, DOCX, ODT, XLS, XLSX, એમપી 4, TXT, OGG અથવા WAV',
    ],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'ગૂગલ ક્રોમ, મોઝિલા ફાયરફોક્સ અથવા માઇક્રોસોફ્ટ એજ',
    ],
    ['FollowUp.attachments.download.error.description', 'part', 'પીડીએફ ફાઇલો'],
    ['FollowUp.anonymous.moreInfo.2', 'part', 'Google એકાઉન્ટ'],
    ['FollowUp.anonymous.moreInfo.3', 'part', 'ટોર બ્રાઉઝરને'],
    ['FollowUp.CreateReportForm.conditions', 'part', '</link>વાંચી છે.'],
    ['FollowUp.voiceRecording.button.start', 'whole', 'વ voiceઇસ રેકોર્ડિંગ બનાવો'],
    ['Shared.chat.anonymous', 'whole', 'અનામી'],
  ],
  tagWords: {
    'FollowUp.Footer.systemSecured': 'અનામીવિશે વધુ જાણો',
    'FollowUp.Footer.systemSecured.anonymous': 'અનામીવિશે વધુ જાણો',
    'FollowUp.anonymous.moreInfo.3': 'ટોર બ્રાઉઝરને',
  },
};

/**
 * The words for the Tor browser stand in both halves on purpose: the row in texts proves that they
 * occur in the message, the tagWords entry that they are exactly what the tag encloses.
 */
export default quoted;
