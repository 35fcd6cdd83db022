/*
 * Declares the report fields the status alert asks for and the mutation that reopens a report.
 */
import { graphql } from '@/app/api/graphql';

export const reportStatusAlertFragments = {
  report: graphql(`
    fragment ReportStatusAlert_report on CompanyReport {
      id
      status
      isDemo
      company {
        id
        workingHours {
          id
          enabled
          outsideWorkingHoursMessage
        }
      }
      victim {
        id
      }
    }
  `),
};

/**
 * The input is empty, so no report is named by the caller. The id and status in the answer let
 * Apollo's normalised cache update the stored report.
 */
export const reportStatusAlertMutations = {
  reopen: graphql(`
    mutation ReopenCompanyReportMutation {
      reopenCompanyReport(input: {}) {
        report {
          id
          status
        }
      }
    }
  `),
};
