import {
  COMPANY_PASSWORD_PATTERN,
  REPORT_PASSWORD_MAX_LENGTH,
  REPORT_PASSWORD_MIN_LENGTH,
} from '../limits';

/** The company code as it is looked up and stored: trimmed; null when it cannot be a code. */
export function acceptedCompanyCode(typed: string): string | null {
  const trimmed = typed.trim();
  return COMPANY_PASSWORD_PATTERN.test(trimmed) ? trimmed : null;
}

/** A school's access code is sent exactly as typed; only its length (in UTF-16 units) is checked. */
export function isSchoolCodeLength(typed: string): boolean {
  return typed.length >= REPORT_PASSWORD_MIN_LENGTH && typed.length <= REPORT_PASSWORD_MAX_LENGTH;
}
