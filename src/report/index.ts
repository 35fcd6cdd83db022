// The report flow's screens, each its own chunk, loaded when its route opens; the first screen
// alone comes with the entry, which then needs no second round trip to show it.
import { lazy } from 'react';

import type { ReportScreens } from '@/app/routes';

import SearchInstitution from './institutionAccess/SearchInstitution';

const loadCreateReport = () => import('./createReport/CreateReport');

/** The screens a reporter most likely opens after the first one. */
export const likelyNextReportScreens = [loadCreateReport];

export const reportScreens: ReportScreens = {
  SearchInstitution,
  ShortIdRedirect: lazy(() => import('./institutionAccess/ShortIdRedirect')),
  CreateReport: lazy(loadCreateReport),
  ReportSent: lazy(() => import('./reportSent/ReportSent')),
};
