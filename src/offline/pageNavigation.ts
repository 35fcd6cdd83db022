// Which navigations the worker answers with the precached page. Only the application's own routes
// get it; a file that is not precached (the robots file, the converter's WebAssembly, a mistyped
// asset) is left to the network, so that its real answer, or a real failure, reaches the browser.

// The service's own paths, which are never the page.
const SERVICE_PATHS = [/^\/graphql(\/|$)/i, /^\/auth(\/|$)/i, /^\/(attachments|update|demo)\//i];

// The routes whose last part is a value of any form (a short link, an e-mail token), so that a
// full stop in it does not make it a file. Below the locale prefix, as the router reads them.
const ROUTES_WITH_VALUES = [
  ['s', '*'],
  ['c', '*'],
  ['s', '*', 'check'],
  ['c', '*', 'check'],
  ['token', '*'],
];

// The locale prefix: a language tag such as "cs", "en-gb" or "ceb".
const LOCALE = /^[a-z]{2,3}(-[a-z]{2})?$/i;

// A last part that names a file: something, a full stop and a short extension.
const FILE_NAME = /.\.[a-z0-9]{1,8}$/i;

/**
 * True when a navigation to this path gets the precached page: a route of the application, or any
 * other path that does not name a file (the application itself sends unknown routes to "/").
 */
export function answersWithPage(pathname: string): boolean {
  if (SERVICE_PATHS.some((path) => path.test(pathname))) return false;
  const parts = pathname.split('/').filter((part) => part !== '');
  if (isRouteWithValue(parts) || (LOCALE.test(parts[0] ?? '') && isRouteWithValue(parts.slice(1))))
    return true;
  return !FILE_NAME.test(parts.at(-1) ?? '');
}

function isRouteWithValue(parts: string[]) {
  return ROUTES_WITH_VALUES.some(
    (route) =>
      route.length === parts.length &&
      route.every((part, index) => part === '*' || part === parts[index]?.toLowerCase()),
  );
}
