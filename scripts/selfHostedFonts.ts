// The page's fonts are served by the app itself under /fonts/: their files are copied from their npm
// packages into public/fonts whenever Vite starts (build or dev server), never committed and never
// fetched from anywhere else. The page's @font-face rules name the fontsource files; the Report Key
// PDF registers the TrueType files of the expo-google-fonts packages under names of its own, and
// its script fonts (public/fonts/scripts) are those packages' Noto and Hind files cut down to what
// the document's texts use in the languages each one draws (IBM Plex Sans Arabic as published).
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

import { fontFiles } from '../src/app/styles/fontFaces';
import { catalogStem } from '../src/i18n/languages';
import { SCRIPT_FONTS_FOLDER } from '../src/offline/precacheList';
import {
  PACKAGE_WEIGHT_NAMES,
  PDF_MESSAGE_IDS,
  SCRIPT_FONT_WEIGHTS,
  SCRIPT_FONTS,
  fileStem,
  scriptFontFile,
  shapedCharacters,
  type ScriptFont,
  type ScriptFontWeight,
} from '../src/report/pdf/scriptFonts';
import { catalogTexts } from './compiledCatalogs';

export const PUBLIC_FONTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'fonts');

/** A file of public/fonts: its package and its path inside the package. */
interface FontFile {
  fontPackage: string;
  path: string;
}

/** The PDF's TrueType files, by the names its font registration uses. */
const PDF_FONTS: Record<string, FontFile> = {
  'montserrat-semibold.ttf': {
    fontPackage: '@expo-google-fonts/montserrat',
    path: '600SemiBold/Montserrat_600SemiBold.ttf',
  },
  'opensans-regular.ttf': {
    fontPackage: '@expo-google-fonts/open-sans',
    path: '400Regular/OpenSans_400Regular.ttf',
  },
  'opensans-semibold.ttf': {
    fontPackage: '@expo-google-fonts/open-sans',
    path: '600SemiBold/OpenSans_600SemiBold.ttf',
  },
  'opensans-bold.ttf': {
    fontPackage: '@expo-google-fonts/open-sans',
    path: '700Bold/OpenSans_700Bold.ttf',
  },
};

/** Every file of public/fonts by its name there: the faces, the PDF's files and the licences. */
function publicFontFiles(): Record<string, FontFile> {
  return {
    ...Object.fromEntries(
      fontFiles.map(({ fontPackage, fileName }) => [
        fileName,
        { fontPackage, path: `files/${fileName}` },
      ]),
    ),
    ...PDF_FONTS,
    'LICENSE-montserrat.txt': { fontPackage: '@fontsource/montserrat', path: 'LICENSE' },
    'LICENSE-open-sans.txt': { fontPackage: '@fontsource/open-sans', path: 'LICENSE' },
  };
}

const require = createRequire(import.meta.url);

function packageFile({ fontPackage, path }: FontFile): string {
  return join(dirname(require.resolve(`${fontPackage}/package.json`)), path);
}

/** Where a file of public/fonts comes from, e.g. for a test that reads a font without a build. */
export function fontSource(name: string): string {
  const file = publicFontFiles()[name];
  if (!file) throw new Error(`No font file is named ${name}`);
  return packageFile(file);
}

/** Copies the font files into `target` where they are missing or differ in size. */
export function copyFonts(target = PUBLIC_FONTS): void {
  mkdirSync(target, { recursive: true });
  for (const [name, file] of Object.entries(publicFontFiles())) {
    const from = packageFile(file);
    const to = join(target, name);
    if (!existsSync(to) || statSync(to).size !== statSync(from).size) copyFileSync(from, to);
  }
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PUBLIC_SCRIPT_FONTS = join(ROOT, 'public', SCRIPT_FONTS_FOLDER);

/** The font's TrueType file of one weight in its package. */
export function scriptFontSource(font: ScriptFont, weight: ScriptFontWeight): string {
  const folder = PACKAGE_WEIGHT_NAMES[weight];
  return packageFile({
    fontPackage: font.fontPackage,
    path: `${folder}/${font.packageStem}_${folder}.ttf`,
  });
}

/**
 * What a script font must draw: the document's texts in its languages, in the forms the renderer
 * shapes them, and what the document adds to them (the key, tag, address and digits of the date,
 * direction marks and joiners). Anything else falls to the Latin fonts.
 */
async function scriptFontText(font: ScriptFont): Promise<string> {
  let text = '';
  for (const language of font.languages) {
    const file = join(ROOT, 'src', 'i18n', 'catalogs', `${catalogStem(language)}.ts`);
    const texts = await catalogTexts(readFileSync(file, 'utf8'), file);
    text += Object.values(PDF_MESSAGE_IDS)
      .map((id) => texts[id] ?? '')
      .join('');
  }
  const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
  return `${shapedCharacters(text)}${ascii.join('')}\u00a0\u200b\u200c\u200d\u200e\u200f\u061c`;
}

const SUBSET_STAMP = join(ROOT, 'node_modules', '.cache', 'script-fonts.json');

/**
 * Writes every script font's files into `target`, each cut down to its text (the subsetter keeps
 * what shaping reaches from those characters: joined forms, conjuncts, marks) but those served
 * whole, and each family's licence. A file whose text, source and size are unchanged since the
 * last run is left as it is.
 */
export async function writeScriptFonts(target = PUBLIC_SCRIPT_FONTS): Promise<void> {
  mkdirSync(target, { recursive: true });
  const stampFile = target === PUBLIC_SCRIPT_FONTS ? SUBSET_STAMP : join(target, '.stamp.json');
  const stamps: Record<string, string> = existsSync(stampFile)
    ? (JSON.parse(readFileSync(stampFile, 'utf8')) as Record<string, string>)
    : {};
  for (const font of SCRIPT_FONTS) {
    const text = await scriptFontText(font);
    for (const weight of SCRIPT_FONT_WEIGHTS) {
      const source = scriptFontSource(font, weight);
      const name = scriptFontFile(font, weight);
      const stamp = createHash('sha256')
        .update(`${source}\n${statSync(source).size}\n${text}`)
        .digest('hex');
      if (stamps[name] === stamp && existsSync(join(target, name))) continue;
      if (font.whole) copyFileSync(source, join(target, name));
      else
        writeFileSync(
          join(target, name),
          await subsetFont(readFileSync(source), text, { targetFormat: 'sfnt', noHinting: true }),
        );
      stamps[name] = stamp;
    }
    copyFileSync(
      packageFile({ fontPackage: font.fontPackage, path: 'LICENSE_FONT' }),
      join(target, `LICENSE-${fileStem(font.family)}.txt`),
    );
  }
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify(stamps, null, 2));
}

export function selfHostedFonts(): Plugin {
  return {
    name: 'self-hosted-fonts',
    async configResolved() {
      copyFonts();
      await writeScriptFonts();
    },
  };
}
