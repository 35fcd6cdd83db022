import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';

const messages = defineMessages({ title: 'FollowUp.welcome.biometrics.title.fingerprint' });

/** The biometrics settings of the installed application: a stand-in until the lock screens are built. */
export function BiometricsSettings() {
  return <PlaceholderScreen name="BiometricsSettings" title={messages.title} />;
}
