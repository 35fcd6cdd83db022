import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { toGlobalId } from '../src/ids';
import { DEMO_LEGACY_REPORT } from '../src/seed/demoWorld';

import { gql, reportInputFor, start, type Service } from './support';

/** Where the reporter typed the key: the access code the page sends for that institution, if any. */
const AT = {
  alpine: 'Alpine2026',
  novak: 'Novak2026',
  nordlicht: 'Nordlicht2026',
  riverside: undefined,
} as const;
type Place = keyof typeof AT;

interface Key {
  identity: string;
  prehash: string;
  version: number;
  /** The salt the report was sent with (a legacy key has none). */
  salt?: string;
}

describe('a Report Key logs in only at the institution its report went to', () => {
  let service: Service;
  const keys: Record<string, Key> = {};

  /** Sends a report (without files) to an institution, as the report form does. */
  async function reportTo(localId: string, code: string | undefined, categoryId: string) {
    const id = toGlobalId('PublicCompany', localId);
    const form = await gql(service, 'CreateReportQuery', { id });
    const handlers = (form.data?.institution.recipients as { id: string; publicKey?: string }[])
      .filter((recipient) => recipient.publicKey)
      .map((recipient) => recipient.id);
    const input = reportInputFor({ id, handlers }, { companyPassword: code ?? null, categoryId });
    const answer = await gql(service, 'CreateReportMutation', { input });
    expect(answer.errors).toBeUndefined();
    return {
      identity: answer.data?.createCompanyReport.victimIdentity as string,
      prehash: input.passwordPrehash,
      version: 2,
      salt: input.salt,
    };
  }

  /** The page's two login steps, with the chosen institution's access code left out when it has none. */
  async function logInAt(place: Place, key: Key) {
    const code = AT[place] ? { reportPassword: AT[place] } : {};
    const { identity, prehash, version } = key;
    const pre = await gql(service, 'VictimPreLogin', { input: { identity, ...code } });
    const login = await gql(service, 'VictimLoginMutation', {
      input: { identity, passwordPrehash: prehash, version, ...code, rememberMe: false },
    });
    return { salt: pre.data?.victimPreLogin.salt as string, login };
  }

  beforeAll(async () => {
    service = await start();
    keys.alpine = await reportTo('alpine', AT.alpine, 'fraud');
    keys.riverside = await reportTo('riverside', AT.riverside, 'bullying');
    // A report to a unit: its mother's access code opens it.
    keys.alpineUnit = await reportTo('alpine-innsbruck', AT.alpine, 'fraud');
    keys.legacy = {
      identity: DEMO_LEGACY_REPORT.identity,
      prehash: DEMO_LEGACY_REPORT.password,
      version: 1,
    };
  });
  afterAll(async () => {
    await service.close();
  });

  it.each<[string, Place]>([
    ['alpine', 'alpine'],
    ['alpineUnit', 'alpine'],
    ['riverside', 'riverside'],
    ['legacy', 'nordlicht'],
  ])('lets the %s key in at %s', async (key, place) => {
    const { salt, login } = await logInAt(place, keys[key] as Key);
    if (keys[key]?.salt) expect(salt).toBe(keys[key]?.salt);
    expect(login.errors).toBeUndefined();
    expect(login.data?.victimLogin.token).toEqual(expect.any(String));
  });

  it.each<[string, Place]>([
    ['alpine', 'novak'],
    ['alpine', 'riverside'],
    ['riverside', 'alpine'],
    ['alpineUnit', 'nordlicht'],
    ['legacy', 'alpine'],
    ['legacy', 'riverside'],
  ])('refuses the %s key at %s as an incorrect key', async (key, place) => {
    const { salt, login } = await logInAt(place, keys[key] as Key);
    expect(login.errors?.map((error) => error.message)).toEqual(['Invalid login credentials']);
    expect(login.data).toBeNull();
    // The pre-login tells nothing either: the salt of an unknown key, not the report's own.
    expect(salt).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(salt).not.toBe(keys[key]?.salt);
  });
});
