// The follow-up flow's screens, each its own chunk, loaded when its route opens.
import { lazy } from 'react';

import type { FollowupScreens } from '@/app/routes';

export const followupScreens: FollowupScreens = {
  CheckReport: lazy(() => import('./checkReport/CheckReport')),
  ReportPage: lazy(() => import('./reportPage/ReportPage')),
  EmailVerification: lazy(() => import('./emailVerification/EmailVerification')),
  SenderPoliciesPage: lazy(() => import('./senderPolicies/SenderPoliciesPage')),
};
