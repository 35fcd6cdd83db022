import isEmail from 'validator/es/lib/isEmail';

import { FREE_MAIL_DOMAINS } from './freeMailDomains';

const OPTIONS = { allow_utf8_local_part: false };

/** A valid address, with only ASCII characters before the at sign. */
export function isValidEmail(text: string): boolean {
  return isEmail(text, OPTIONS);
}

/** A valid address whose domain is not a free-mail provider's: probably the reporter's work address. */
export function isCompanyEmail(text: string): boolean {
  if (!isValidEmail(text)) return false;
  const domain = text.slice(text.lastIndexOf('@') + 1).toLowerCase();
  return !FREE_MAIL_DOMAINS.has(domain);
}
