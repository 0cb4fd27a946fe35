/*
 * Compares the committed font outputs with the source files, the glyph map and the page; the font
 * files are never opened, so characters.txt stands for what they hold.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from '../src/ui/widgets/iconGlyphs';
import { REPO_ROOT } from './lib/buildWeb';
import { iconNames, sourceFiles } from './lib/fontSubset';

// The fonts are cut once and committed (`npm run fonts`); these say when the source has moved on.
describe('the fonts the app ships', () => {
  it('hold every character the source writes', () => {
    const held = new Set(readFileSync(join(REPO_ROOT, 'assets', 'fonts', 'characters.txt'), 'utf8'));
    const missing = new Set<string>();
    // Line breaks and tabs sort below the space and need no glyph. Iterating a string yields whole
    // code points, so an emoji counts as one character.
    for (const file of sourceFiles())
      for (const char of readFileSync(file, 'utf8')) if (char >= ' ' && !held.has(char)) missing.add(char);
    expect([...missing]).toEqual([]);
  });

  it('hold exactly the icons the source names', () => {
    // Only the keys are sorted here, so iconNames() must itself return sorted names without
    // repeats.
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual(iconNames());
  });

  it('are the files the page declares, each declared once', () => {
    const page = readFileSync(join(REPO_ROOT, 'public', 'index.html'), 'utf8');
    const declared = [...page.matchAll(/url\(['"]\/fonts\/([^'"]+)['"]\)/g)].map((m) => m[1]).sort();
    const preloaded = [...page.matchAll(/<link[^>]*\shref="\/fonts\/([^"]+)"[^>]*>/g)]
      .map((m) => m[1])
      .sort();
    const files = readdirSync(join(REPO_ROOT, 'public', 'fonts')).sort();
    // Arrays, not sets: a font declared twice is listed twice and fails against the folder's
    // unique names.
    expect(declared).toEqual(files);
    expect(preloaded).toEqual(files);
  });
});
