// `npm run typecheck`: checks every configuration that tsconfig.json references, at the same time,
// and fails when any of them has an error. Each runs `tsc -p` on its own (incremental, cached in
// node_modules/.tmp): `tsc -b` would judge a configuration up to date from its own files alone and
// miss an error that a change to a shared module of src/ makes in another one.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TSC = createRequire(import.meta.url).resolve('typescript/bin/tsc');
// Colours and context lines on a terminal, plain lines in a log, as tsc itself decides.
const PRETTY = Boolean(process.stderr.isTTY);

interface Solution {
  references: ReadonlyArray<{ path: string }>;
}

/** The configurations tsconfig.json references. */
function configurations(): string[] {
  const { config, error } = ts.readConfigFile(resolve(ROOT, 'tsconfig.json'), ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return (config as Solution).references.map((reference) => reference.path);
}

interface Outcome {
  config: string;
  ok: boolean;
  output: string;
}

function check(config: string): Promise<Outcome> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [TSC, '-p', config, '--pretty', String(PRETTY)], {
      cwd: ROOT,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => done({ config, ok: false, output: String(error) }));
    child.on('close', (code) => done({ config, ok: code === 0, output }));
  });
}

const outcomes = await Promise.all(configurations().map(check));
for (const { config, ok, output } of outcomes) {
  if (!ok) console.error(`${config}:\n${output}`);
}
const failed = outcomes.filter((outcome) => !outcome.ok).map((outcome) => outcome.config);
if (failed.length > 0) {
  console.error(`Type errors in ${failed.join(', ')}.`);
  process.exit(1);
}
