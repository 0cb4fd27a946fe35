// `npm run fonts`: the fonts the app ships, cut from the installed packages' files (no network):
//  - public/fonts/: the three Roboto faces as WOFF2, holding the Latin and Spanish characters and every
//    character the source writes, for the browser build, whose page declares them (public/index.html);
//  - the icon font cut to the icons the source names: WOFF2 for the browser, TTF for devices
//    (assets/fonts/), and its glyph map (src/ui/widgets/iconGlyphs.ts);
//  - assets/fonts/characters.txt: the characters the browser's faces hold.
// The outputs are committed; run this again when a text gains a character outside the Latin ranges
// (the fonts test says so) or an icon is added (the compiler says so).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { REPO_ROOT } from './lib/buildWeb';
import { faceCharacters, ICON_GLYPHS_FILE, iconFontGlyphs, iconNames } from './lib/fontSubset';
import { runScript, say } from './lib/report';

const PUBLIC_FONTS = join(REPO_ROOT, 'public', 'fonts');
const DEVICE_FONTS = join(REPO_ROOT, 'assets', 'fonts');
const PAGE = join(REPO_ROOT, 'public', 'index.html');
const ROBOTO = join(REPO_ROOT, 'node_modules', '@expo-google-fonts', 'roboto');
const ICON_FONT = join(
  REPO_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
export const ICON_FAMILY = 'AppIcons';

const FACES = [
  { family: 'Roboto_400Regular', file: '400Regular/Roboto_400Regular.ttf', weight: 400, slug: 'roboto-400' },
  { family: 'Roboto_500Medium', file: '500Medium/Roboto_500Medium.ttf', weight: 500, slug: 'roboto-500' },
  { family: 'Roboto_700Bold', file: '700Bold/Roboto_700Bold.ttf', weight: 700, slug: 'roboto-700' },
];

/** Written under a name that carries its contents' hash, so a host may let browsers keep it for good. */
function writeFingerprinted(slug: string, bytes: Buffer): string {
  const name = `${slug}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
  writeFileSync(join(PUBLIC_FONTS, name), bytes);
  return `/fonts/${name}`;
}

/** The page's font rules: each face swaps in when it comes (text shows at once in the system face); icons wait. */
function fontRules(faces: { family: string; weight: number; url: string }[], iconUrl: string): string {
  const face = (family: string, url: string, display: string, weight = 400) =>
    `      @font-face { font-family: '${family}'; src: url('${url}') format('woff2'); font-weight: ${weight}; font-display: ${display}; }`;
  const preload = (url: string) =>
    `    <link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`;
  return [
    '    <!-- fonts: written by `npm run fonts` -->',
    ...faces.map((f) => preload(f.url)),
    preload(iconUrl),
    '    <style id="app-fonts">',
    ...faces.map((f) => face(f.family, f.url, 'swap', f.weight)),
    face(ICON_FAMILY, iconUrl, 'block'),
    '    </style>',
    '    <!-- /fonts -->',
  ].join('\n');
}

function writeGlyphMap(glyphs: [string, number][]): void {
  // Quoted only where a name is not an identifier, as the formatter writes it.
  const key = (name: string) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);
  const lines = glyphs.map(([name, code]) => `  ${key(name)}: 0x${code.toString(16)},`);
  writeFileSync(
    ICON_GLYPHS_FILE,
    [
      '// Written by `npm run fonts`: the icons the source names, each the code point of its glyph in',
      "// the app's icon font.",
      'export const ICON_GLYPHS = {',
      ...lines,
      '} as const;',
      '',
    ].join('\n'),
  );
}

/** The file as the repository's formatter writes it. */
async function formatted(file: string): Promise<void> {
  const options = await resolveConfig(file);
  writeFileSync(file, await format(readFileSync(file, 'utf8'), { ...options, filepath: file }));
}

async function main(): Promise<void> {
  for (const old of readdirSync(PUBLIC_FONTS)) rmSync(join(PUBLIC_FONTS, old));
  const chars = faceCharacters();
  const text = chars.join('');
  const faces = [];
  for (const f of FACES) {
    const cut = await subsetFont(readFileSync(join(ROBOTO, f.file)), text, { targetFormat: 'woff2' });
    faces.push({ ...f, url: writeFingerprinted(f.slug, cut) });
    say(`${f.family}: ${(cut.length / 1024).toFixed(1)} KB`);
  }
  const all = iconFontGlyphs();
  const glyphs = iconNames().map((name) => [name, all[name]] as [string, number]);
  const iconText = glyphs.map(([, code]) => String.fromCodePoint(code)).join('');
  const icons = readFileSync(ICON_FONT);
  const iconWeb = await subsetFont(icons, iconText, { targetFormat: 'woff2' });
  const iconUrl = writeFingerprinted('app-icons', iconWeb);
  writeFileSync(
    join(DEVICE_FONTS, 'app-icons.ttf'),
    await subsetFont(icons, iconText, { targetFormat: 'sfnt' }),
  );
  say(`${ICON_FAMILY}: ${glyphs.length} icons, ${(iconWeb.length / 1024).toFixed(1)} KB`);
  writeGlyphMap(glyphs);
  writeFileSync(join(DEVICE_FONTS, 'characters.txt'), `${text}\n`);

  const page = readFileSync(PAGE, 'utf8');
  const rules = /    <!-- fonts: [\s\S]*?<!-- \/fonts -->/;
  if (!rules.test(page)) throw new Error(`${PAGE} has no fonts block to write into`);
  writeFileSync(PAGE, page.replace(rules, fontRules(faces, iconUrl)));
  for (const file of [PAGE, ICON_GLYPHS_FILE]) await formatted(file);
  say(`${chars.length} characters; written to public/, assets/fonts/ and ${ICON_GLYPHS_FILE}`);
}

runScript(main);
