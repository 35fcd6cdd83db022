import { InstitutionType } from '@/app/api';
import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';
import { useUser } from '@/app/user';

const messages = defineMessages({
  company: 'Shared.CreateCompanyReport.title',
  school: 'Shared.CreateSchoolReport.title',
});

/** The report form: a stand-in with the heading of the institution's kind. */
export default function CreateReport() {
  const company = useUser().institution?.type === InstitutionType.Company;
  return (
    <PlaceholderScreen name="CreateReport" title={company ? messages.company : messages.school} />
  );
}
