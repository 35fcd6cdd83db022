// The page's fonts are served by the app itself under /fonts/: their files are copied from their npm
// packages into public/fonts whenever Vite starts (build or dev server), never committed and never
// fetched from anywhere else. The page's @font-face rules name the fontsource files; the Report Key
// PDF registers the TrueType files of the expo-google-fonts packages under names of its own.
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

import { fontFiles } from '../src/app/styles/fontFaces';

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

export function selfHostedFonts(): Plugin {
  return {
    name: 'self-hosted-fonts',
    configResolved() {
      copyFonts();
    },
  };
}
