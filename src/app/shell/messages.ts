/*
 * Gives each shell text a short key that stands for its catalogue id, grouped by the sign-out
 * button, the header and the footer that show them.
 */
import { defineMessages } from '@/app/messages';

export const logoutButtonMessages = defineMessages({
  logout: 'Shared.logout',
  confirmationModalTitle: 'FollowUp.Header.confirmationModalTitle',
  confirmationModalDescription: 'FollowUp.Header.confirmationModalDescription',
});

export const headerMessages = defineMessages({
  offlineBanner: 'FollowUp.offline.banner',
  testingSchoolName: 'FollowUp.SearchInstitution.testingSchoolName',
});

/**
 * The two systemSecured texts are alternatives: the footer shows the anonymous one when the report
 * is anonymous, the plain one otherwise.
 */
export const footerMessages = defineMessages({
  systemSecured: 'FollowUp.Footer.systemSecured',
  systemSecuredAnonymous: 'FollowUp.Footer.systemSecured.anonymous',
  poweredBy: 'FollowUp.Footer.poweredBy',
  anonymousMoreInfoTitle: 'FollowUp.anonymous.moreInfo.title',
  anonymousMoreInfo0: 'FollowUp.anonymous.moreInfo.0',
  anonymousMoreInfo1: 'FollowUp.anonymous.moreInfo.1',
  anonymousMoreInfo2: 'FollowUp.anonymous.moreInfo.2',
  anonymousMoreInfo3: 'FollowUp.anonymous.moreInfo.3',
});
