// The build's narrowed kit imports: the module made for the kit's colour test behaves as the kit's
// own function, and a kit whose function stops standing alone stops the build.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

import { buildFixture } from './fixtureBuild';
import { KIT_IMPORT_RULES, kitImports, standaloneExport } from './kitImports';

/**
 * Relative to the working directory, so the tests must run from the repository root. The "es"
 * build is read because standaloneExport searches for an `export const` statement.
 */
const PRESETS = 'node_modules/antd/es/color-picker/components/ColorPresets.js';

describe("the kit's colour test as a module of its own", () => {
  it('takes only the colour class from the presets module and answers as the kit does', async () => {
    const code = standaloneExport(readFileSync(PRESETS, 'utf8'), 'isBright', PRESETS);
    // An import is kept only when its local name occurs in the function's body, so one of these
    // words would show that part of the panel came along.
    expect(code).not.toMatch(/collapse|useLocale|useToken|react/i);
    // Written inside the tree, so that its package import resolves as in the build.
    const folder = mkdtempSync(join(process.cwd(), '.kit-imports-'));
    try {
      // The code is written as standaloneExport returns it, without the path rewriting of the
      // plugin's load, so a relative import in it would not resolve from this folder.
      const file = join(folder, 'isBright.mjs');
      writeFileSync(file, code);
      const made = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as {
        isBright: (color: unknown, background: string) => boolean;
      };
      const kit = (await import('antd/lib/color-picker/components/ColorPresets')) as unknown as {
        isBright: typeof made.isBright;
      };
      const { AggregationColor } = (await import('antd/lib/color-picker/color')) as unknown as {
        AggregationColor: new (color: string) => unknown;
      };
      const cases = [
        '#ffffff',
        '#000000',
        '#1677ff',
        '#fadb14',
        'rgba(255,255,255,0.3)',
        '#0e9af7',
      ];
      // The background matters for the translucent white: over #141414 each channel blends to 0.3
      // × 255 + 0.7 × 20 = 90.5, over white it stays 255.
      for (const background of ['#ffffff', '#141414'])
        for (const colour of cases) {
          const color = new AggregationColor(colour);
          expect(made.isBright(color, background), `${colour} on ${background}`).toBe(
            kit.isBright(color, background),
          );
        }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // Each function closes with `};` on a line of its own, which the statement pattern needs. In the
  // first case the braced Color import is accepted and the default import Collapse is refused.
  it.each([
    [
      'uses another import',
      `import { Color } from 'x';\nimport Collapse from '../collapse';\nexport const isBright = (v) => {\n  return Collapse && new Color(v);\n};\n`,
      /uses import Collapse/,
    ],
    ['is gone', `export const other = () => {\n  return 1;\n};\n`, /no top-level/],
    [
      'is a component now',
      `import React from 'react';\nexport const isBright = (v) => {\n  return React.createElement('i');\n};\n`,
      /uses import React|not a plain function/,
    ],
  ])('stops the build when the function %s', (_case, source, message) => {
    expect(() => standaloneExport(source, 'isBright', 'ColorPresets.js')).toThrow(message);
  });
});

describe('a rule that matches nothing', () => {
  it("stops the build, naming the rule, when the kit's modules are no longer where the rules look", async () => {
    // Nothing here imports the kit, so the matched set is still empty at buildEnd and the message
    // lists the form rule first, then the button and tag importers.
    await expect(
      buildFixture({ 'main.js': 'export const screen = 1;\n' }, [kitImports()]),
    ).rejects.toThrow(
      /"@rc-component\/form" imported by .*form.*context.*"\.\/ColorPresets" imported by .*button.*"\.\/ColorPresets" imported by .*tag/s,
    );
  });

  it('names only the rule that missed, and builds when every rule matched', async () => {
    // Each import reaches one importer the rules look for. Logging the names keeps FormProvider in
    // the unminified output, where the test looks for it.
    const kit = [
      "import { FormProvider } from 'antd/es/form/context';",
      "import { prepareToken } from 'antd/es/button/style/token';",
      "import genTagStyle from 'antd/es/tag/style/index';",
      'console.log(FormProvider, prepareToken, genTagStyle);',
    ].join('\n');
    // Differs from the real form rule only in its importer path, so that pattern alone makes it
    // miss.
    const missing = {
      importer: /[\\/]node_modules[\\/]antd[\\/]es[\\/]moved[\\/]context\.js$/,
      source: '@rc-component/form',
      target: '@rc-component/form/es/FormContext.js',
    };
    await expect(buildFixture({ 'main.js': kit }, [kitImports()])).resolves.toMatch(/FormProvider/);
    // One build serves both assertions, since a rejected promise can be awaited again.
    const failure = buildFixture({ 'main.js': kit }, [kitImports([...KIT_IMPORT_RULES, missing])]);
    await expect(failure).rejects.toThrow(/matched no import[^]*moved/);
    await expect(failure).rejects.not.toThrow(/ColorPresets/);
  });
});
