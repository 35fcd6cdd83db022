import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';

const messages = defineMessages({ title: 'FollowUp.report.title' });

/** The report page: a stand-in until it is built. */
export default function ReportPage() {
  return <PlaceholderScreen name="ReportPage" title={messages.title} />;
}
