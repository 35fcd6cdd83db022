// Reporter logins live in the database beside the reports: a restart or a kill ends none that was
// answered, while the sign-out and the idle limit still end them, across restarts too.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ATTACHMENT_COOKIE } from '../src/service';

import {
  alpineOf,
  gql,
  logIn,
  sendReport,
  spawnService,
  start,
  temporaryDataFolders,
  type Reporter,
  type Service,
} from './support';

const dataFolder = temporaryDataFolders('quorva-logins-');

const HOUR = 60 * 60 * 1000;

/** Whether the token opens the reporter's report. */
async function opens(service: Pick<Service, 'url'>, token: string | undefined) {
  // No report id is sent: the service finds the report from the token alone. Any missing step on
  // the way to the id counts as not opened.
  const answer = await gql(service, 'ReportQuery', {}, token);
  return answer.data?.companyVictimViewer?.report?.id !== undefined;
}

/** A login of the reporter that must be given; "Stay signed in" when `rememberMe`. */
async function logInFor(service: Service, reporter: Reporter, rememberMe: boolean) {
  const token = await logIn(service, reporter, rememberMe);
  if (!token) throw new Error('The login was refused');
  return token;
}

describe('reporter logins across restarts', () => {
  let service: Service | undefined;
  afterEach(async () => {
    // Fake time and the service are undone here even when a test fails half-way. Clearing the
    // variable keeps the next test, which may start no service in this process, from closing this
    // one twice.
    vi.useRealTimers();
    await service?.close();
    service = undefined;
  });

  it('keeps a login over a restart, and a sign-out ends it for good', async () => {
    const dataDir = await dataFolder();
    service = await start({ dataDir });
    const reporter = await sendReport(service, await alpineOf(service));
    const token = await logIn(service, reporter);
    // A second login of the same reporter, to show later that a sign-out ends one token and not
    // all of the reporter's logins.
    const other = await logIn(service, reporter);
    expect(await opens(service, token)).toBe(true);

    await service.close();
    service = await start({ dataDir });
    expect(await opens(service, token)).toBe(true);

    // The sign-out is a request to /auth without a token parameter; the login to end is the one in
    // the cookie.
    const signOut = await fetch(`${service.url}/auth`, {
      headers: { cookie: `${ATTACHMENT_COOKIE}=${token}` },
    });
    expect(signOut.status).toBe(200);
    expect(await opens(service, token)).toBe(false);
    await service.close();
    service = await start({ dataDir });
    expect(await opens(service, token)).toBe(false);
    // Only that login ended.
    expect(await opens(service, other)).toBe(true);
  });

  it('keeps a login answered just before the service was killed', async () => {
    const dataDir = await dataFolder();
    const first = await spawnService(dataDir);
    const url = first.url ?? '';
    expect(url, first.output()).not.toBe('');
    const reporter = await sendReport({ url }, await alpineOf({ url }));
    const token = await logIn({ url }, reporter);
    // Nothing waits between the answer and the kill, so the login must have been stored before it
    // was answered.
    first.child.kill('SIGKILL');
    await first.exited;

    const second = await spawnService(dataDir);
    try {
      expect(await opens({ url: second.url ?? '' }, token)).toBe(true);
    } finally {
      second.child.kill('SIGKILL');
      await second.exited;
    }
  }, 60_000);

  it('ends a login at its idle limit, counted from its last use, also after a restart', async () => {
    // Only Date is faked. Timers keep running, so requests and the start of the service still
    // work.
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = Date.now();
    const dataDir = await dataFolder();
    service = await start({ dataDir });
    const reporter = await sendReport(service, await alpineOf(service));
    const plain = await logInFor(service, reporter, false);
    const used = await logInFor(service, reporter, false);
    const remembered = await logInFor(service, reporter, true);

    // This use moves the limit of the token from hour 12 to hour 23. The other two are left alone.
    vi.setSystemTime(t0 + 11 * HOUR);
    expect(await opens(service, used)).toBe(true);
    await service.close();

    // At 12:05 the plain login has been idle for more than twelve hours, the used one for 1:05.
    // Setting the clock before the start makes the idle time pass while the service is down.
    vi.setSystemTime(t0 + 12 * HOUR + 5 * 60 * 1000);
    service = await start({ dataDir });
    expect(await opens(service, plain)).toBe(false);
    // Used an hour before the restart: twelve idle hours start then.
    expect(await opens(service, used)).toBe(true);
    expect(await opens(service, remembered)).toBe(true);

    // The check at 12:05 was itself a use, so the used login ran until 24:05 and is over at hour
    // 25.
    vi.setSystemTime(t0 + 25 * HOUR);
    expect(await opens(service, used)).toBe(false);
    expect(await opens(service, remembered)).toBe(true);
    // Hour 756, counted from t0. The remembered login was last used at hour 25, so it has been
    // idle for 731 hours, about 30.5 days.
    vi.setSystemTime(t0 + 12 * HOUR + 31 * 24 * HOUR);
    expect(await opens(service, remembered)).toBe(false);
  });
});
