import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';

const messages = defineMessages({ title: 'FollowUp.senderPolicies.title' });

/** The personal-data notice: a stand-in until it is built. */
export default function SenderPoliciesPage() {
  return <PlaceholderScreen name="SenderPoliciesPage" title={messages.title} />;
}
