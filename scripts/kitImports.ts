// Narrows a few of the kit's own imports, so that the first screen's graph stops at what it runs.
// The bundler places every module that the entry's graph reaches, used or not, with the first
// screen's code; a kit module that imports a whole package index for one small part drags all of
// that package along, with code that only later screens run. Each rule points one import at the
// module that defines what the importer uses: the same code, one module instance, fewer modules.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

interface Rule {
  /** The kit's importing module, by its path inside the kit. */
  importer: RegExp;
  /** The import as written there. */
  source: string;
  /** The module that defines what the importer takes from it. */
  target: string;
}

export const KIT_IMPORT_RULES: readonly Rule[] = [
  // The kit's form context takes only the provider from the form engine's index, which would
  // bring the whole engine (fields, lists, the validator) to every screen with an input.
  {
    importer: /[\\/]node_modules[\\/]antd[\\/]es[\\/]form[\\/]context\.js$/,
    source: '@rc-component/form',
    target: '@rc-component/form/es/FormContext.js',
  },
];

/**
 * The kit's buttons and tags take one colour test from the colour picker's presets module, which
 * imports the whole Collapse for its panel. They get a module of that one function, made from the
 * presets module's own source at build time: its `export const` statement and the imports it uses.
 * A kit whose function no longer stands alone stops the build.
 */
const COLOR_PRESETS =
  /[\\/]node_modules[\\/]antd[\\/]es[\\/]color-picker[\\/]components[\\/]ColorPresets\.js$/;
const BRIGHTNESS_IMPORTERS: readonly RegExp[] = [
  /[\\/]node_modules[\\/]antd[\\/]es[\\/]button[\\/]style[\\/]token\.js$/,
  /[\\/]node_modules[\\/]antd[\\/]es[\\/]tag[\\/]style[\\/]index\.js$/,
];
const BRIGHTNESS_MODULE = '\0kit-is-bright.js';

/** The module of one `export const` of a kit module: the statement and the imports it names. */
export function standaloneExport(source: string, name: string, file: string): string {
  const statement = new RegExp(`^export const ${name} = [\\s\\S]*?^};$`, 'm').exec(source)?.[0];
  if (!statement) throw new Error(`kit-imports: ${file} has no top-level \`export const ${name}\``);
  const body = statement.replace(/\/\/.*$/gm, '');
  const imports: string[] = [];
  const unmet: string[] = [];
  for (const [line, specifiers, from] of source.matchAll(
    /^import\s+(.+?)\s+from\s+(['"][^'"]+['"]);$/gm,
  )) {
    const names = (specifiers ?? '')
      .replace(/[{}]/g, ',')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [imported, local = imported] = part.split(/\s+as\s+/);
        return { imported: imported!, local: local! };
      });
    const used = names.filter(({ local }) => new RegExp(`\\b${local}\\b`).test(body));
    if (used.length === 0) continue;
    if (!/^import\s+\{[^}]*\}/.test(line)) unmet.push(line);
    imports.push(
      `import { ${used.map(({ imported, local }) => (imported === local ? local : `${imported} as ${local}`)).join(', ')} } from ${from};`,
    );
  }
  if (unmet.length > 0)
    throw new Error(`kit-imports: ${file}: \`${name}\` uses ${unmet.join('; ')}`);
  if (/\bthis\b|\bReact\b/.test(body) || !/\breturn\b/.test(body))
    throw new Error(`kit-imports: ${file}: \`${name}\` is not a plain function any more`);
  return `${imports.join('\n')}\n${statement}\n`;
}

/** The rule's name in the build's message: the import it narrows and the kit module it sits in. */
function ruleName(rule: Rule): string {
  return `"${rule.source}" imported by ${rule.importer.source}`;
}

/**
 * A rule that never matched means the kit has moved what it matches: the narrowing is off and the
 * first screen has grown, so the build stops, naming the rules to fix.
 */
export function kitImports(rules: readonly Rule[] = KIT_IMPORT_RULES): Plugin {
  let presetsFile: string | undefined;
  const matched = new Set<Rule | RegExp>();
  return {
    name: 'kit-imports',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      presetsFile = undefined;
      matched.clear();
    },
    buildEnd(error) {
      if (error) return;
      const unmatched = [
        ...rules.filter((rule) => !matched.has(rule)).map(ruleName),
        ...BRIGHTNESS_IMPORTERS.filter((importer) => !matched.has(importer)).map(
          (importer) => `"./ColorPresets" imported by ${importer.source}`,
        ),
      ];
      if (unmatched.length > 0)
        this.error(
          `kit-imports: these rules matched no import of the kit, which has moved the files they name: ${unmatched.join('; ')}`,
        );
    },
    async resolveId(source, importer) {
      if (!importer) return undefined;
      const brightnessImporter = BRIGHTNESS_IMPORTERS.find((pattern) => pattern.test(importer));
      if (brightnessImporter && /ColorPresets$/.test(source)) {
        matched.add(brightnessImporter);
        const resolved = await this.resolve(source, importer, { skipSelf: true });
        if (!resolved || !COLOR_PRESETS.test(resolved.id))
          throw new Error(`kit-imports: ${source} from ${importer} is not the presets module`);
        presetsFile = resolved.id;
        return BRIGHTNESS_MODULE;
      }
      const rule = rules.find((r) => r.source === source && r.importer.test(importer));
      if (!rule) return undefined;
      matched.add(rule);
      const resolved = await this.resolve(rule.target, importer, { skipSelf: true });
      if (!resolved) throw new Error(`kit-imports: ${rule.target} is not found from ${importer}`);
      return resolved;
    },
    load(id) {
      if (id !== BRIGHTNESS_MODULE || !presetsFile) return undefined;
      const code = standaloneExport(readFileSync(presetsFile, 'utf8'), 'isBright', presetsFile);
      // Resolved from the presets module's folder, as its own imports are.
      return code.replace(
        /from (['"])(\.[^'"]+)\1/g,
        (_all, quote: string, path: string) =>
          `from ${quote}${new URL(path, `file://${presetsFile}`).pathname}${quote}`,
      );
    },
  };
}
