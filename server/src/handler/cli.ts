import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ADMIN_TOKEN_FILE } from '../admin';

import { errorLine } from './terminal';

/** The admin token: ADMIN_TOKEN, or the file the service keeps in its data folder. */
function adminToken() {
  if (process.env.ADMIN_TOKEN) return process.env.ADMIN_TOKEN;
  try {
    return readFileSync(join(process.env.DATA_DIR || '.data', ADMIN_TOKEN_FILE), 'utf8').trim();
  } catch {
    return '';
  }
}

let code: number;
try {
  // Loaded here, so that a failure while loading (libsodium's WebAssembly) is one line too.
  const { runHandlerTool } = await import('./handlerTool');
  code = await runHandlerTool(process.argv.slice(2), {
    adminUrl: (process.env.ADMIN_URL ?? 'http://127.0.0.1:8081').replace(/\/$/, ''),
    adminToken: adminToken(),
    print: (line) => console.log(line),
  });
} catch (error) {
  // An unexpected failure is one line too: never a stack, never a library's minified source, and
  // escaped like everything else, as its message may quote what a reporter sent.
  console.error(errorLine(error instanceof Error ? error.message : String(error)));
  code = 1;
}
process.exit(code);
