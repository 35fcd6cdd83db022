/** Marks of one submission's phases, read by the benchmark (which imports this module alone). */
export const SUBMIT_MARKS = {
  start: 'report-submit:start',
  prepared: 'report-submit:prepared',
  encrypted: 'report-submit:encrypted',
  sent: 'report-submit:sent',
} as const;
