import { defineMessages } from '@/app/messages';
import { pathMatchesAny } from '@/app/routes/pathMatches';
import type { Language } from '@/i18n';

import type { HeaderInstitution } from './Header';

/** The two navigation items' labels, the same in the tab bar and in the menu. */
export const navigationMessages = defineMessages({
  createReport: 'FollowUp.InstitutionLayout.createReport',
  checkReport: 'FollowUp.CheckReport.title',
});

/** The routes on which each navigation item counts as current. */
export const CREATE_ROUTES = ['/create'];
export const CHECK_ROUTES = ['/report', '/check'];

/** The grey of an item that is not current (its icon). */
export const INACTIVE_GREY = '#688699';

/** A darker shade of that grey for the item's text, which needs more contrast than an icon. */
export const INACTIVE_TEXT_GREY = '#587384';

export function isCurrent(pathname: string, routes: readonly string[]): boolean {
  return pathMatchesAny(pathname, routes);
}

export interface MobileMenuProps {
  visible: boolean;
  onClose(): void;
  shouldRenderCheckReport?: boolean;
  shouldRenderCreateReport?: boolean;
  institution?: HeaderInstitution;
}

/** The drawer's language filter: the institution's languages as they are. */
export function menuLanguages(languages: readonly Language[] | undefined): Language[] {
  return [...(languages ?? [])];
}
