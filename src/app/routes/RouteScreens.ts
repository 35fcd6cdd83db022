import type { ComponentType } from 'react';

/** The report flow's screens in the route table, handed in by the entry. */
export interface ReportScreens {
  SearchInstitution: ComponentType;
  ShortIdRedirect: ComponentType;
  CreateReport: ComponentType;
  ReportSent: ComponentType;
}

/** The follow-up flow's screens in the route table, handed in by the entry. */
export interface FollowupScreens {
  CheckReport: ComponentType;
  ReportPage: ComponentType;
  EmailVerification: ComponentType;
  SenderPoliciesPage: ComponentType;
}

/**
 * The screens of the route table that the frame does not own. The frame may not import the screen
 * folders, so the entry, which sees them all, passes them down.
 */
export type RouteScreens = ReportScreens & FollowupScreens;
