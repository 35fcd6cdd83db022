import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';

const messages = defineMessages({ title: 'FollowUp.CheckReport.title' });

/** The Report Key login: a stand-in until it is built. */
export default function CheckReport() {
  return <PlaceholderScreen name="CheckReport" title={messages.title} />;
}
