/*
 * Draws simple screens for the route table: one translated heading inside the page layout, or a
 * spinner for the short-id redirect. The create and sent screens choose their heading by the type
 * of the institution in the user's context, and the layout at the end uses the same context to
 * decide whether its children show at all.
 */
import { Spin } from 'antd';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Navigate } from 'react-router';

import { InstitutionType, PageTitle, defineMessages } from '@/app/definitions';
import { PageLayout } from '@/app/shell';
import { useUser } from '@/app/user';

// Stand-ins for the screens that later work brings; each shows its heading inside the page shell.

const messages = defineMessages({
  searchTitle: 'FollowUp.SearchInstitution.title',
  createCompany: 'Shared.CreateCompanyReport.title',
  createSchool: 'Shared.CreateSchoolReport.title',
  sentCompany: 'Shared.CompanyReportSent.title',
  sentSchool: 'Shared.SchoolReportSent.title',
  checkTitle: 'FollowUp.CheckReport.title',
  reportTitle: 'FollowUp.report.title',
  verifyEmail: 'FollowUp.report.notification.verifyEmail',
  policiesTitle: 'FollowUp.senderPolicies.title',
});

function Titled({ id }: { id: keyof typeof messages }) {
  const intl = useIntl();
  return (
    <PageLayout>
      <PageTitle data-screen={id}>{intl.formatMessage(messages[id])}</PageTitle>
    </PageLayout>
  );
}

/**
 * An undefined type, as when no institution is chosen, gives false, so the callers fall back to
 * the school heading.
 */
function isCompany(type: InstitutionType | undefined): boolean {
  return type === InstitutionType.Company;
}

export const SearchInstitution = () => <Titled id="searchTitle" />;
export const ShortIdRedirect = () => (
  <PageLayout>
    <div style={{ display: 'flex', justifyContent: 'center', padding: '64px 0' }}>
      <Spin size="large" />
    </div>
  </PageLayout>
);
export const CreateReport = () => (
  <Titled id={isCompany(useUser().institution?.type) ? 'createCompany' : 'createSchool'} />
);
export const ReportSent = () => (
  <Titled id={isCompany(useUser().institution?.type) ? 'sentCompany' : 'sentSchool'} />
);
export const CheckReport = () => <Titled id="checkTitle" />;
export const ReportPage = () => <Titled id="reportTitle" />;
export const EmailVerification = () => <Titled id="verifyEmail" />;
export const SenderPoliciesPage = () => <Titled id="policiesTitle" />;

/** Without a chosen institution its pages lead to "/". */
export function InstitutionLayout({ children }: { children: ReactNode }) {
  // The test is on the id, so an institution without one is turned away too. The redirect replaces
  // the history entry; otherwise Back would return to the page that redirects again.
  const { institution } = useUser();
  if (!institution?.id) return <Navigate to="/" replace />;
  return <>{children}</>;
}
