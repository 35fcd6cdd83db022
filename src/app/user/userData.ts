import { InstitutionType } from '@/app/api';

/** The institution the reporter chose; `password` is the report password or access code, when any. */
export interface SelectedInstitution {
  id: string;
  password?: string;
  type: InstitutionType;
}

export interface UserSettings {
  biometrics?: boolean;
}

export interface UserData {
  authPin?: string;
  institution?: SelectedInstitution;
  settings: UserSettings;
}

const INSTITUTION_TYPES = new Set<string>(Object.values(InstitutionType));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readInstitution(value: unknown): SelectedInstitution | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id) return undefined;
  if (typeof value.type !== 'string' || !INSTITUTION_TYPES.has(value.type)) return undefined;
  const institution: SelectedInstitution = { id: value.id, type: value.type as InstitutionType };
  if (typeof value.password === 'string' && value.password) institution.password = value.password;
  return institution;
}

/**
 * Reads the stored "USER_DATA". Text that is not valid JSON (or no object) counts as absent, so a
 * damaged entry never stops the application from starting.
 */
export function parseUserData(stored: string | null): UserData {
  if (!stored) return { settings: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { settings: {} };
  }
  if (!isRecord(parsed)) return { settings: {} };
  const data: UserData = { settings: {} };
  if (typeof parsed.authPin === 'string' && parsed.authPin) data.authPin = parsed.authPin;
  const institution = readInstitution(parsed.institution);
  if (institution) data.institution = institution;
  if (isRecord(parsed.settings) && typeof parsed.settings.biometrics === 'boolean') {
    data.settings = { biometrics: parsed.settings.biometrics };
  }
  return data;
}

/** The stored form: members in the order authPin, institution, settings; absent ones left out. */
export function serializeUserData({ authPin, institution, settings }: UserData): string {
  return JSON.stringify({
    authPin,
    institution: institution && {
      id: institution.id,
      password: institution.password || undefined,
      type: institution.type,
    },
    settings: settings.biometrics === undefined ? {} : { biometrics: settings.biometrics },
  });
}
