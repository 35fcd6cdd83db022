/**
 * The key field's value after a change: spaces are dropped and one follows every complete group of
 * four characters, except when the change only deleted the trailing space (it is not put back).
 */
export function regroupReportKey(previous: string, next: string): string {
  if (previous.endsWith(' ') && next === previous.trim()) return next;
  return next.replaceAll(' ', '').replace(/([\s\S]{4})/g, '$1 ');
}
