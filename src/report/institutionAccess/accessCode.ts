/** A company's access code: 5 to 30 ASCII letters or digits, nothing else. */
export const COMPANY_PASSWORD_PATTERN = /^[A-Za-z0-9]{5,30}$/;
export const REPORT_PASSWORD_MIN_LENGTH = 5;
export const REPORT_PASSWORD_MAX_LENGTH = 30;

/** The company code as it is looked up and stored: trimmed; null when it cannot be a code. */
export function acceptedCompanyCode(typed: string): string | null {
  const trimmed = typed.trim();
  return COMPANY_PASSWORD_PATTERN.test(trimmed) ? trimmed : null;
}

/** A school's access code is sent exactly as typed; only its length (in UTF-16 units) is checked. */
export function isSchoolCodeLength(typed: string): boolean {
  return typed.length >= REPORT_PASSWORD_MIN_LENGTH && typed.length <= REPORT_PASSWORD_MAX_LENGTH;
}
