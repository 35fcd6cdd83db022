// The report flow's screens, each its own chunk, loaded when its route opens.
import { lazyScreen, type ReportScreens } from '@/app/routes';

const createReport = lazyScreen(() => import('./createReport/CreateReport'));

/** The screens a reporter most likely opens after the first one. */
export const likelyNextReportScreens = [createReport.preload];

export const reportScreens: ReportScreens = {
  SearchInstitution: lazyScreen(() => import('./institutionAccess/SearchInstitution')).Screen,
  ShortIdRedirect: lazyScreen(() => import('./institutionAccess/ShortIdRedirect')).Screen,
  CreateReport: createReport.Screen,
  ReportSent: lazyScreen(() => import('./reportSent/ReportSent')).Screen,
};
