import type { ComponentType, ReactNode } from 'react';

import type { ClientKind } from '@/app/layout';

import { getClientCustomization } from './clientCustomization';
import { BiometricsSettings, WelcomeScreen } from '@/app/lock';
import { OfflinePage } from '@/app/offlinePage/OfflinePage';

import * as placeholders from './placeholders';

/** The screens the route table shows; the entry registers the real ones. */
export interface RouteScreens {
  SearchInstitution: ComponentType;
  ShortIdRedirect: ComponentType;
  CreateReport: ComponentType;
  ReportSent: ComponentType;
  CheckReport: ComponentType;
  ReportPage: ComponentType;
  EmailVerification: ComponentType;
  SenderPoliciesPage: ComponentType;
  BiometricsSettings: ComponentType;
  OfflinePage: ComponentType;
  InstitutionLayout: ComponentType<{ children: ReactNode }>;
  WelcomeScreen: ComponentType;
  getClientCustomization: (search: string) => { customizeClient(): ClientKind | null };
}

const screens: RouteScreens = {
  SearchInstitution: placeholders.SearchInstitution,
  ShortIdRedirect: placeholders.ShortIdRedirect,
  CreateReport: placeholders.CreateReport,
  ReportSent: placeholders.ReportSent,
  CheckReport: placeholders.CheckReport,
  ReportPage: placeholders.ReportPage,
  EmailVerification: placeholders.EmailVerification,
  SenderPoliciesPage: placeholders.SenderPoliciesPage,
  BiometricsSettings,
  OfflinePage,
  InstitutionLayout: placeholders.InstitutionLayout,
  WelcomeScreen,
  getClientCustomization,
};

/**
 * Puts screens in the route table. The frame may not import the screen folders, so the entry,
 * which sees them all, hands them in before the first render.
 */
export function registerScreens(overrides: Partial<RouteScreens>): void {
  Object.assign(screens, overrides);
}

export function getScreens(): Readonly<RouteScreens> {
  return screens;
}
