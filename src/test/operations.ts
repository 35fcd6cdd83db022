// Every operation the page sends, by name, with the result and variables its document declares: the
// component tests' GraphQL fake answers each with data of that type, so a fake answer that no longer
// fits its document fails the type check.
import type { ResultOf, VariablesOf } from '@/app/api/graphql';
import type { institutionLayoutQueries } from '@/app/institutionLayout/InstitutionLayout.graphql';
import type { companyChatFormMutations } from '@/followup/chat/CompanyChatForm.graphql';
import type { reportStatusAlertMutations } from '@/followup/chat/alerts/reportStatusAlert.graphql';
import type {
  companyReportFollowUpChatQueries,
  companyReportFollowUpChatSubscriptions,
  reportStatusRefreshQueries,
} from '@/followup/chat/chat.graphql';
import type {
  checkReportMutations,
  checkReportQueries,
} from '@/followup/checkReport/checkReport.graphql';
import type { emailNotificationMutations } from '@/followup/emailNotification/EmailNotificationForm';
import type { emailVerificationMutations } from '@/followup/emailVerification/EmailVerification';
import type { reportPageQueries } from '@/followup/reportPage/reportPage.graphql';
import type {
  createReportMutations,
  createReportQueries,
} from '@/report/createReport/CreateReport.graphql';
import type {
  PUBLIC_COMPANY_BY_REPORT_PASSWORD,
  SEARCH_PUBLIC_SCHOOLS,
  VERIFY_COMPANY_REPORT_PASSWORD,
} from '@/report/institutionAccess/publicService';
import type {
  INSTITUTION_BY_QR,
  INSTITUTION_BY_SHORT_ID,
} from '@/report/institutionAccess/shortId.graphql';
import type { ReportSentQuery } from '@/report/reportSent/ReportSent.graphql';

interface Documents {
  InstitutionLayoutCompanyQuery: typeof institutionLayoutQueries.company;
  CreateReportQuery: typeof createReportQueries.CreateReport;
  CreateReportMutation: typeof createReportMutations.CreateReport;
  ReportSentQuery: typeof ReportSentQuery;
  InstitutionByQrQuery: typeof INSTITUTION_BY_QR;
  InstitutionByShortIdQuery: typeof INSTITUTION_BY_SHORT_ID;
  ReportQuery: typeof reportPageQueries.report;
  VictimPreLogin: typeof checkReportMutations.victimPreLogin;
  VictimLoginMutation: typeof checkReportMutations.victimLogin;
  MigrateVictimEncryptionMutation: typeof checkReportMutations.migrateVictimEncryption;
  SystemInfoCheckReportQuery: typeof checkReportQueries.systemInfo;
  CompanyReportFollowUpChatQuery: typeof companyReportFollowUpChatQueries.chat;
  NewFollowUpReportActivitySubscription: typeof companyReportFollowUpChatSubscriptions.newActivity;
  ReportStatusRefreshQuery: typeof reportStatusRefreshQueries.status;
  ReopenCompanyReportMutation: typeof reportStatusAlertMutations.reopen;
  SendMessageMutation: typeof companyChatFormMutations.sendMessage;
  EditCompanyReportNameVisibilityMutation: typeof companyChatFormMutations.editNameVisibility;
  EditEmailCompanyVictimMutation: typeof emailNotificationMutations.editEmail;
  EditIsVerifiedCompanyVictimMutation: typeof emailVerificationMutations.verify;
}

/** The first screen's plain requests, typed by hand beside their texts. */
interface PlainOperations {
  SearchPublicSchoolsQuery: typeof SEARCH_PUBLIC_SCHOOLS;
  VerifyCompanyReportPasswordMutation: typeof VERIFY_COMPANY_REPORT_PASSWORD;
  PublicCompanyByReportPasswordQuery: typeof PUBLIC_COMPANY_BY_REPORT_PASSWORD;
}

type PlainData<T> = T extends { _types?: { data: infer Data } } ? Data : never;
type PlainVariables<T> = T extends { _types?: { variables: infer Variables } } ? Variables : never;

export type OperationName = keyof Documents | keyof PlainOperations;

/**
 * A result as it comes over the wire: the client asks for `__typename` in every selection, so
 * every object may carry one beside the fields its document names.
 */
type WithTypenames<T> = T extends readonly (infer Item)[]
  ? WithTypenames<Item>[]
  : T extends object
    ? { [Key in keyof T]: WithTypenames<T[Key]> } & { __typename?: string }
    : T;

/** The data of an operation's answer. */
export type DataOf<Name extends OperationName> = Name extends keyof Documents
  ? WithTypenames<ResultOf<Documents[Name]>>
  : Name extends keyof PlainOperations
    ? PlainData<PlainOperations[Name]>
    : never;

/** The variables an operation is sent with. */
export type VariablesOfOperation<Name extends OperationName> = Name extends keyof Documents
  ? VariablesOf<Documents[Name]>
  : Name extends keyof PlainOperations
    ? PlainVariables<PlainOperations[Name]>
    : never;
