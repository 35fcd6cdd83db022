import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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
  const [alertType, setAlertType] = useState<ReportAlertType | null>(null);
  useEffect(() => {
    setAlertType(chooseAlert(report, new Date()));
  }, [report]);
  const value = useMemo(
    () => ({ alertType, closeNotOpenReportAlert: () => setAlertType(null) }),
    [alertType],
  );
  return <ReportAlertContext.Provider value={value}>{children}</ReportAlertContext.Provider>;
}
