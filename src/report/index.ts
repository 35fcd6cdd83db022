// The report flow's screens, each its own chunk, loaded when its route opens; the first screen
// alone comes with the entry, which then needs no second round trip to show it.
import { lazyScreen, type ReportScreens } from '@/app/routes';

import SearchInstitution from './institutionAccess/SearchInstitution';

const createReport = lazyScreen(() => import('./createReport/CreateReport'));

/** The screens a reporter most likely opens after the first one. */
export const likelyNextReportScreens = [createReport.preload];

export const reportScreens: ReportScreens = {
  SearchInstitution,
  ShortIdRedirect: lazyScreen(() => import('./institutionAccess/ShortIdRedirect')).Screen,
  CreateReport: createReport.Screen,
  ReportSent: lazyScreen(() => import('./reportSent/ReportSent')).Screen,
};
