import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from './buildWeb';

export const SOURCE_DIR = join(REPO_ROOT, 'src');
// Written from the names below; read by the scan, it would keep every name it ever held.
export const ICON_GLYPHS_FILE = join(REPO_ROOT, 'src/ui/widgets/iconGlyphs.ts');
export const ICON_GLYPH_MAP = join(
  REPO_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

/** The app's source files, tests and test helpers left out. */
export function sourceFiles(dir: string = SOURCE_DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const RANGES: [number, number][] = [
  // Basic Latin and Latin-1: Spanish and the other western European languages of names and streets.
  [0x20, 0x7e],
  [0xa0, 0xff],
];
// Typographic punctuation a backend's texts may carry.
const PUNCTUATION = '–—‘’‚“”„•…‹›€™';

/** The characters the app's faces hold in the browser: the Latin ranges and every one the source writes. */
export function faceCharacters(files: string[] = sourceFiles()): string[] {
  const chars = new Set<string>(PUNCTUATION);
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  for (const file of files) for (const char of readFileSync(file, 'utf8')) if (char >= ' ') chars.add(char);
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The icon names the source writes: every quoted word that names an icon of the font. */
export function iconNames(files: string[] = sourceFiles()): string[] {
  const glyphs = iconFontGlyphs();
  const names = new Set<string>();
  for (const file of files.filter((f) => f !== ICON_GLYPHS_FILE))
    for (const [, word] of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g))
      if (Object.hasOwn(glyphs, word)) names.add(word);
  return [...names].sort();
}

/** Every icon of the font, by name: its code point. */
export function iconFontGlyphs(): Record<string, number> {
  return JSON.parse(readFileSync(ICON_GLYPH_MAP, 'utf8')) as Record<string, number>;
}
