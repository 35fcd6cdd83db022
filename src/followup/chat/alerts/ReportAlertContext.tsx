import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ChatReport } from '../chat.types';

import { chooseAlert, type ReportAlertType } from './chooseAlert';

export interface ReportAlertContextValue {
  alertType: ReportAlertType | null;
  closeNotOpenReportAlert: () => void;
}

const ReportAlertContext = createContext<ReportAlertContextValue>({
  alertType: null,
  closeNotOpenReportAlert: () => undefined,
});

export function useReportAlert(): ReportAlertContextValue {
  return useContext(ReportAlertContext);
}

/** Chooses the report's alert again each time the report object changes. */
export function ReportAlertProvider({
  report,
  children,
}: {
  report: ChatReport;
  children: ReactNode;
}) {
  const [alert, setAlert] = useState(() => ({ report, type: chooseAlert(report, new Date()) }));
  // A new report object is judged as it is drawn; closing the alert holds until the next one.
  if (alert.report !== report) setAlert({ report, type: chooseAlert(report, new Date()) });
  const { type: alertType, report: judged } = alert;
  const value = useMemo(
    () => ({
      alertType,
      // Closes the alert of the report it was handed out with: a report that came since (the
      // answer of a reopening, written before its caller goes on) keeps its own decision.
      closeNotOpenReportAlert: () =>
        setAlert((current) => (current.report === judged ? { ...current, type: null } : current)),
    }),
    [alertType, judged],
  );
  return <ReportAlertContext.Provider value={value}>{children}</ReportAlertContext.Provider>;
}
