/**
 * Sent with every GraphQL request over HTTP. A page of another site cannot make the visitor's
 * browser send it without asking the service first (a preflight, which the service refuses to
 * other origins), so the service takes multipart uploads only with it; JSON requests need it not.
 */
export const PREFLIGHT_HEADERS: Readonly<Record<string, string>> = {
  'Apollo-Require-Preflight': 'true',
};
