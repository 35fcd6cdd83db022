/*
 * Groups the message keys of the welcome screen, the PIN lock and the biometrics settings, each
 * group passed through `defineMessages`; the values are dotted keys, not wording.
 */
import { defineMessages } from '@/app/messages';

export const welcomeScreenMessages = defineMessages({
  header: 'FollowUp.welcome.header',
  description: 'FollowUp.welcome.description',
  begin: 'FollowUp.welcome.startButton',
});

/**
 * Property names and keys do not follow one pattern: `signUpTitle` stands for `createPin`, while
 * `loginTitle` keeps its own name. Look a key up here instead of deriving it.
 */
export const pinLockMessages = defineMessages({
  signUpTitle: 'FollowUp.welcome.createPin',
  signUpDescription: 'FollowUp.welcome.createPinDescription',
  confirmTitle: 'FollowUp.welcome.createPinConfirmTitle',
  confirmDescription: 'FollowUp.welcome.createPinConfirmDescription',
  loginTitle: 'FollowUp.welcome.loginTitle',
  pinDiffers: 'FollowUp.welcome.pinDiffers',
  forgottenPin: 'FollowUp.welcome.forgottenPin',
  forgottenPinTitle: 'FollowUp.welcome.forgottenPin.modal.title',
  forgottenPinDecription: 'FollowUp.welcome.forgottenPin.modal.description',
});

/**
 * Each text comes as a pair, one for Face ID and one for fingerprint, so a change to one usually
 * concerns its twin.
 */
export const biometricsSettingsMessages = defineMessages({
  titleFaceId: 'FollowUp.welcome.biometrics.title.faceId',
  titleFingerprint: 'FollowUp.welcome.biometrics.title.fingerprint',
  descriptionFaceId: 'FollowUp.welcome.biometrics.description.faceId',
  descriptionFingerprint: 'FollowUp.welcome.biometrics.description.fingerprint',
  enableFaceId: 'FollowUp.welcome.biometrics.enable.faceId',
  enableFingerprint: 'FollowUp.welcome.biometrics.enable.fingerprint',
  disableFaceId: 'FollowUp.welcome.biometrics.disable.faceId',
  disableFingerprint: 'FollowUp.welcome.biometrics.disable.fingerprint',
});
