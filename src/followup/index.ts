// The follow-up flow's screens, each its own chunk, loaded when its route opens.
import { lazy } from 'react';

import type { FollowupScreens } from '@/app/routes';

const loadCheckReport = () => import('./checkReport/CheckReport');

/** The screens a reporter most likely opens after the first one. */
export const likelyNextFollowupScreens = [loadCheckReport];

export const followupScreens: FollowupScreens = {
  CheckReport: lazy(loadCheckReport),
  ReportPage: lazy(() => import('./reportPage/ReportPage')),
  EmailVerification: lazy(() => import('./emailVerification/EmailVerification')),
  SenderPoliciesPage: lazy(() => import('./senderPolicies/SenderPoliciesPage')),
};
