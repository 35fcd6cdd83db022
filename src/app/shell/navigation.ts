import { defineMessages } from '@/app/messages';
import { pathMatchesAny } from '@/app/routes/pathMatches';

export const mobileTabBarMessages = defineMessages({
  createReport: 'FollowUp.InstitutionLayout.createReport',
  checkReport: 'FollowUp.CheckReport.title',
});

export const mobileMenuMessages = mobileTabBarMessages;

/** The routes on which each navigation item counts as current. */
export const CREATE_ROUTES = ['/create'];
export const CHECK_ROUTES = ['/report', '/check'];

/** The grey of an item that is not current. */
export const INACTIVE_GREY = '#688699';

/** The same grey, darker, for its text: the lighter one reads too faintly on white (5:1). */
export const INACTIVE_TEXT_GREY = '#5a7282';

export function isCurrent(pathname: string, routes: readonly string[]): boolean {
  return pathMatchesAny(pathname, routes);
}
