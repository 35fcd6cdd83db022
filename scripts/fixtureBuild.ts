// A production build of a few files written for a test, inside the tree so that their package
// imports resolve as in the application's build. Gives the code of the chunks, or the build's error.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';

/** Builds `main.js` of the given files (names relative to a fresh folder) with the given plugins. */
export async function buildFixture(
  files: Record<string, string>,
  plugins: Plugin[] = [],
): Promise<string> {
  const folder = mkdtempSync(join(process.cwd(), '.fixture-build-'));
  try {
    for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, name), code);
    const output = await build({
      root: folder,
      configFile: false,
      envDir: false,
      logLevel: 'silent',
      mode: 'production',
      plugins,
      build: { write: false, minify: false, rolldownOptions: { input: join(folder, 'main.js') } },
    });
    const outputs = Array.isArray(output) ? output : [output];
    return outputs
      .flatMap((result) => ('output' in result ? result.output : []))
      .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
      .join('\n');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
