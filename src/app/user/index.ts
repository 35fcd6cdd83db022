export { UserContext, UserProvider, useUser } from './UserProvider';
export type { UserContextValue } from './UserProvider';
export type { SelectedInstitution } from './userData';
