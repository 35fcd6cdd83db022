import { ReportStatus } from '@/app/api';

import type { ChatReport } from '../chat.types';

import { isOutsideWorkingHours } from './workingHours';

export enum ReportAlertType {
  OutsideWorkingHours = 'OutsideWorkingHours',
  NotVictimReport = 'NotVictimReport',
  ReportStatus = 'ReportStatus',
}

/** Which alert the report calls for, the first that holds: no reporter, not Open, outside hours. */
export function chooseAlert(report: ChatReport, now: Date): ReportAlertType | null {
  if (!report.victim?.id) return ReportAlertType.NotVictimReport;
  if (report.status !== ReportStatus.Open) return ReportAlertType.ReportStatus;
  const hours = report.company?.workingHours;
  if (hours?.enabled && hours.timezone && isOutsideWorkingHours(hours, hours.timezone, now))
    return ReportAlertType.OutsideWorkingHours;
  return null;
}
