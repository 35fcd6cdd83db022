import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ADMIN_TOKEN_FILE } from '../admin';

import { runHandlerTool } from './handlerTool';

/** The admin token: ADMIN_TOKEN, or the file the service keeps in its data folder. */
function adminToken() {
  if (process.env.ADMIN_TOKEN) return process.env.ADMIN_TOKEN;
  try {
    return readFileSync(join(process.env.DATA_DIR || '.data', ADMIN_TOKEN_FILE), 'utf8').trim();
  } catch {
    return '';
  }
}

const code = await runHandlerTool(process.argv.slice(2), {
  adminUrl: (process.env.ADMIN_URL ?? 'http://127.0.0.1:8081').replace(/\/$/, ''),
  adminToken: adminToken(),
  print: (line) => console.log(line),
});
process.exit(code);
