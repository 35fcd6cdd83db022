// package.json declares that no module of ours has side effects: the production build then drops a
// module imported only for its effect, which dev and the tests still run. Lint refuses such an
// import in the page's code, so nothing is lost between the tests and what ships.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { buildFixture } from './fixtureBuild';

const EFFECT = 'globalThis.plantedEffect = "ran";\nexport const unused = 1;\n';

describe('a module imported only for its effect', () => {
  it('is dropped from the production build under "sideEffects": false, and kept when listed', async () => {
    const project = (sideEffects: unknown) => ({
      'package.json': JSON.stringify({ name: 'fixture', type: 'module', sideEffects }),
      'effect.js': EFFECT,
      'main.js': 'import "./effect.js";\nconsole.log(globalThis.plantedEffect);\n',
    });
    expect(JSON.parse(readFileSync('package.json', 'utf8'))).toMatchObject({ sideEffects: false });
    await expect(buildFixture(project(false))).resolves.not.toMatch(/plantedEffect = "ran"/);
    await expect(buildFixture(project(['./effect.js']))).resolves.toMatch(/plantedEffect = "ran"/);
  });

  it.each([
    ['a bare import', "import './styles';\n", ['import-x/no-unassigned-import']],
    ['an import of no names', "import {} from './styles';\n", ['import-x/no-unassigned-import']],
    ['an import of what the module exports', "import { styles } from './styles';\nstyles();\n", []],
  ])("in the page's code: %s is judged by lint", async (_case, code, rules) => {
    // A file of its own inside src, so that the typed rules find it in the project.
    const file = `src/app/plantedImport${process.pid}.ts`;
    writeFileSync(file, code);
    try {
      const [result] = await new ESLint().lintFiles([file]);
      expect(result?.messages.map((message) => message.ruleId)).toEqual(rules);
    } finally {
      rmSync(file, { force: true });
    }
  });
});
