// The report flow's screens, each its own chunk, loaded when its route opens.
import { lazy } from 'react';

import type { ReportScreens } from '@/app/routes';

const loadCreateReport = () => import('./createReport/CreateReport');

/** The screens a reporter most likely opens after the first one. */
export const likelyNextReportScreens = [loadCreateReport];

export const reportScreens: ReportScreens = {
  SearchInstitution: lazy(() => import('./institutionAccess/SearchInstitution')),
  ShortIdRedirect: lazy(() => import('./institutionAccess/ShortIdRedirect')),
  CreateReport: lazy(loadCreateReport),
  ReportSent: lazy(() => import('./reportSent/ReportSent')),
};
