/** The path's segments without empty ones, so trailing (and doubled) slashes do not count. */
function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/**
 * True when the path (taken below the locale prefix) matches the route path: equal segment by segment,
 * letters compared without regard to case, a ":name" segment matching any one segment.
 */
function pathMatches(path: string, route: string): boolean {
  const actual = segments(path);
  const wanted = segments(route);
  return (
    actual.length === wanted.length &&
    wanted.every(
      (segment, index) =>
        segment.startsWith(':') || segment.toLowerCase() === actual[index]?.toLowerCase(),
    )
  );
}

/** True when the path matches any of the route paths. */
export function pathMatchesAny(path: string, routes: readonly string[]): boolean {
  return routes.some((route) => pathMatches(path, route));
}
