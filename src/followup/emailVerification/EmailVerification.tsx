import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';

const messages = defineMessages({ title: 'FollowUp.report.notification.verifyEmail' });

/** The e-mail verification page: a stand-in until it is built. */
export default function EmailVerification() {
  return <PlaceholderScreen name="EmailVerification" title={messages.title} />;
}
