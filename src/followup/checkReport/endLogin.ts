/**
 * The history state with which the report page opens "/check" to check another report: the
 * reporter's login ends once "/check" is shown, so a navigation that is held back (an unsent
 * message, and the reporter stays) ends nothing.
 */
export const END_LOGIN_STATE = { endLogin: true } as const;

/**
 * The history state with which the report page opens "/check" when the service has ended the
 * reporter's login: it ends on the device too, and "/check" says why the Report Key is asked for.
 */
export const LOGIN_ENDED_STATE = { endLogin: true, loginEnded: true } as const;

export function endsLogin(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && 'endLogin' in state && state.endLogin === true
  );
}

/** Whether "/check" opens because the service ended the reporter's login. */
export function loginEndedBy(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    'loginEnded' in state &&
    state.loginEnded === true
  );
}
