// `npm run pictures`: draws the app's placeholder and profile pictures from their vector drawings
// in assets/general/, in the system Chromium. The outputs are committed; run this again only when a
// drawing changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { say } from './lib/report';

const DIR = join(REPO_ROOT, 'assets', 'general');

// The driver card draws its picture at an eighth of its pixel size.
const PICTURES = [
  { name: 'perfil conductor', size: 480, transparent: true },
  { name: 'chico', size: 400, transparent: false },
  { name: 'autobus_placeholder', size: 400, transparent: false },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of PICTURES) {
      const svg = readFileSync(join(DIR, `${picture.name}.svg`), 'utf8');
      await tab.setViewportSize({ width: picture.size, height: picture.size });
      await tab.setContent(
        `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }
        svg { display: block; width: ${picture.size}px; height: ${picture.size}px; }</style></head>
        <body>${svg}</body></html>`,
      );
      const png = await tab.screenshot({
        omitBackground: picture.transparent,
        clip: { x: 0, y: 0, width: picture.size, height: picture.size },
      });
      writeFileSync(join(DIR, `${picture.name}.png`), png);
      say(`${picture.name}.png (${picture.size} px)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
