import { gql } from '@apollo/client';

export const reportStatusAlertFragments = {
  report: gql`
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
  `,
};

export const reportStatusAlertMutations = {
  reopen: gql`
    mutation ReopenCompanyReportMutation {
      reopenCompanyReport(input: {}) {
        report {
          id
          status
        }
      }
    }
  `,
};
