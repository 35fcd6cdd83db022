// The service as `npm start` runs it, killed without warning over and over: a file of its own, so
// that its minutes run beside the rest of the server's tests.
import type { ChildProcess } from 'node:child_process';
import { randomInt } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import {
  alpineOf,
  gql,
  logIn,
  sendReport,
  sleep,
  spawnService,
  type Reporter,
  messageInput,
  temporaryDataFolders,
} from './support';

const dataFolder = temporaryDataFolders('quorva-kills-');
const message = messageInput;

/**
 * SIGKILL cannot be caught, so no shutdown code of the service runs. Waiting for the exit keeps
 * the next start from meeting a process that still holds the folder.
 */
function kill(child: ChildProcess, exited: Promise<unknown>) {
  child.kill('SIGKILL');
  return exited;
}

describe('a service killed at random moments', () => {
  const KILLS = 20;

  it(`restarts after each of ${KILLS} kills, and every answered report can still log in`, async () => {
    const dataDir = await dataFolder();
    const answered: Reporter[] = [];
    const messages = new Map<string, number>();
    // Rounds 0 to 20 make 21 starts: the first 20 end in the middle of traffic, the last one only
    // checks. It checks every report, the rounds before it just the newest eight.
    for (let round = 0; round <= KILLS; round += 1) {
      const running = await spawnService(dataDir);
      expect(running.url, running.output()).toBeDefined();
      const service = { url: running.url ?? '' };
      // Everything answered before the last kill is there.
      const checked = round === KILLS ? answered : answered.slice(-8);
      for (const reporter of checked) {
        const token = await logIn(service, reporter);
        expect(token, `${reporter.identity} after ${round} kills`).toBeDefined();
        const chat = await gql(
          service,
          'CompanyReportFollowUpChatQuery',
          { reportId: reporter.reportId },
          token,
        );
        // At least, not exactly: a message may have been stored although the kill cut off its
        // answer. A reporter without an answered message counts as 0.
        expect(chat.data?.report.followUpActivities.edges.length).toBeGreaterThanOrEqual(
          messages.get(reporter.identity) ?? 0,
        );
      }
      if (round === KILLS) {
        await kill(running.child, running.exited);
        break;
      }
      const alpine = await alpineOf(service);
      // The traffic stops with the service; its failures are the requests cut by the kill.
      const traffic = Array.from({ length: 6 }, async () => {
        for (;;) {
          const reporter = await sendReport(service, alpine);
          // Noted as soon as the report is answered, before the login, so a kill between the two
          // still leaves a report that must be found later.
          answered.push(reporter);
          const token = await logIn(service, reporter);
          const sent = await gql(
            service,
            'SendMessageMutation',
            message(reporter.reportId, 512),
            token,
          );
          // gql can also resolve with errors. Throwing ends this worker, and the message is not
          // counted as answered.
          if (sent.errors) throw new Error(sent.errors[0]?.message);
          messages.set(reporter.identity, 1);
        }
      }).map((worker) => worker.catch(() => undefined));
      // The upper bound is exclusive: the kill comes after 20 to 249 ms.
      await sleep(randomInt(20, 250));
      await kill(running.child, running.exited);
      // Each worker has to end first, or it could still add to the lists while the next round
      // reads them.
      await Promise.all(traffic);
    }
    // More reports than kills show that the kills met real traffic. With none answered, the checks
    // above would pass without testing anything.
    expect(answered.length).toBeGreaterThan(KILLS);
  }, 180_000);

  it('prints one line and stops when the folder is taken', async () => {
    const dataDir = await dataFolder();
    const first = await spawnService(dataDir);
    // The first service is still running here, so it holds the folder while the second one starts.
    const second = await spawnService(dataDir);
    expect(await second.exited).toBe(1);
    expect(second.output().trim()).toBe(
      `The service cannot start: Another service is using the data folder ${dataDir}: stop it, or start this one with another DATA_DIR`,
    );
    await kill(first.child, first.exited);
  });
});
