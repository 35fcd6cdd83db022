// The follow-up flow's screens, each its own chunk, loaded when its route opens.
import { lazyScreen, type FollowupScreens } from '@/app/routes';

const checkReport = lazyScreen(() => import('./checkReport/CheckReport'));

/** The screens a reporter most likely opens after the first one. */
export const likelyNextFollowupScreens = [checkReport.preload];

export const followupScreens: FollowupScreens = {
  CheckReport: checkReport.Screen,
  ReportPage: lazyScreen(() => import('./reportPage/ReportPage')).Screen,
  EmailVerification: lazyScreen(() => import('./emailVerification/EmailVerification')).Screen,
  SenderPoliciesPage: lazyScreen(() => import('./senderPolicies/SenderPoliciesPage')).Screen,
};
