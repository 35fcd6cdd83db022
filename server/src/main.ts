/*
 * Starts the service from the environment's settings, prints what is needed to try it out, and
 * closes it on a signal. The tables and links below read the running service, so they come after
 * the start has succeeded.
 */
import { startService, type RunningService } from './service';
import { StartError, readSettings, type Settings } from './settings';
import { storageCause } from './storageErrors';
import { DEMO_LEGACY_REPORT } from './seed/demoWorld';

/**
 * Declared outside the `try` for the code below; the `catch` rethrows or exits, so both are set
 * past it.
 */
let settings: Settings;
let service: RunningService;
try {
  settings = readSettings(process.env);
  service = await startService({
    host: settings.host,
    port: settings.port,
    distDir: 'dist',
    dataDir: settings.dataDir,
    adminPort: settings.adminPort,
    updateDir: settings.updateDir,
    publicUrl: settings.publicUrl,
    administrationOrigins: settings.administrationOrigins,
    appOrigins: settings.appOrigins,
    connections: { total: settings.maxConnections },
    trustedProxies: settings.trustedProxies,
    attachmentStorage: settings.maxAttachmentStorage,
    development: process.env.NODE_ENV === 'development',
  });
} catch (error) {
  // A wrong setting, a taken port, a locked, damaged, read-only or full data folder: one line,
  // no stack trace.
  const cause = storageCause(error);
  // Only a failure with a readable explanation is shortened; any other is rethrown and keeps its
  // stack.
  if (!(error instanceof StartError) && !cause) throw error;
  // An error that carries a file path names that file in the line; without one the line speaks of
  // the data folder.
  const path = (error as { path?: unknown }).path;
  console.error(
    `The service cannot start: ${
      error instanceof StartError
        ? error.message
        : `${typeof path === 'string' ? `${path} cannot be written` : 'its data folder fails'}: ${cause}`
    }`,
  );
  process.exit(1);
}

const institutions = Object.values(service.state.store.data.institutions).filter(
  (unit) => unit.parentId === null,
);
/**
 * A Premium institution under test reads "Premium, testing". Without an access code, a school
 * shows "(find by name)" and a company "-".
 */
const rows = institutions.map((unit) => ({
  institution: unit.name,
  type: unit.type,
  plan: unit.plan + (unit.isTesting ? ', testing' : '') + (unit.isE2EE ? ', end-to-end only' : ''),
  'access code': unit.reportPassword ?? (unit.type === 'School' ? '(find by name)' : '-'),
  'short link': unit.shortId ? `${service.url}/s/${unit.shortId}` : '-',
}));

console.log(`Quorva reporter is running at ${service.url}`);
console.log(
  `Data folder: ${settings.dataDir ?? '(memory only)'}   Admin API (loopback only): ${service.adminUrl ?? 'off'}`,
);
console.log('\nDemo institutions:');
console.table(rows);
console.log(
  `Legacy Report Key (version 1, to try the migration at ${institutions.find((u) => u.id === DEMO_LEGACY_REPORT.institutionId)?.name}): ` +
    `${DEMO_LEGACY_REPORT.identity}${DEMO_LEGACY_REPORT.password}`,
);
console.log('Play the handlers with: npm run handler -- help\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after the first signal, so repeating the same signal ends the process
  // at once, even while `close` is still waiting.
  process.once(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
