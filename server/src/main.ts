import { startService, type RunningService } from './service';
import { StartError, readSettings, type Settings } from './settings';
import { DEMO_LEGACY_REPORT } from './seed/demoWorld';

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
    development: process.env.NODE_ENV === 'development',
  });
} catch (error) {
  // A wrong setting, a taken port, a locked or damaged data folder: one line, no stack trace.
  if (!(error instanceof StartError)) throw error;
  console.error(`The service cannot start: ${error.message}`);
  process.exit(1);
}

const institutions = Object.values(service.state.store.data.institutions).filter(
  (unit) => unit.parentId === null,
);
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
  process.once(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
