/**
 * The history state with which the report page opens "/check" to check another report: the
 * reporter's login ends once "/check" is shown, so a navigation that is held back (an unsent
 * message, and the reporter stays) ends nothing.
 */
export const END_LOGIN_STATE = { endLogin: true } as const;

export function endsLogin(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && 'endLogin' in state && state.endLogin === true
  );
}
