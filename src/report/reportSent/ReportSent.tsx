import { InstitutionType } from '@/app/api';
import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';
import { useUser } from '@/app/user';

const messages = defineMessages({
  company: 'Shared.CompanyReportSent.title',
  school: 'Shared.SchoolReportSent.title',
});

/** The sent page: a stand-in with the heading of the institution's kind. */
export default function ReportSent() {
  const company = useUser().institution?.type === InstitutionType.Company;
  return (
    <PlaceholderScreen name="ReportSent" title={company ? messages.company : messages.school} />
  );
}
