// The report flow's screens, each its own chunk, loaded when its route opens.
import { lazy } from 'react';

import type { ReportScreens } from '@/app/routes';

export const reportScreens: ReportScreens = {
  SearchInstitution: lazy(() => import('./institutionAccess/SearchInstitution')),
  ShortIdRedirect: lazy(() => import('./institutionAccess/ShortIdRedirect')),
  CreateReport: lazy(() => import('./createReport/CreateReport')),
  ReportSent: lazy(() => import('./reportSent/ReportSent')),
};
