// `npm run pictures`: draws the tracking screen's pictures (bus, driver, assistant, chat mark) from
// their vector drawings in assets/general/drawings/, in the system Chromium, into
// assets/general/<name>.png at three times their drawn size. The outputs are committed; run this
// again only when a drawing changes.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

import { REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { say } from './lib/report';

const DRAWINGS = join(REPO_ROOT, 'assets', 'general', 'drawings');
const OUT = join(REPO_ROOT, 'assets', 'general');
// Phones draw at two or three device pixels per unit; the largest keeps every picture sharp.
const SCALE = 3;

/** The drawing's own width and height, from its root element. */
function sizeOf(svg: string): { width: number; height: number } {
  const root = svg.slice(svg.indexOf('<svg'), svg.indexOf('>', svg.indexOf('<svg')));
  const width = Number(/\swidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(root)?.[1]);
  if (!width || !height) throw new Error('a drawing must give its width and height');
  return { width, height };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: SCALE });
    for (const file of readdirSync(DRAWINGS).filter((f) => f.endsWith('.svg'))) {
      const svg = readFileSync(join(DRAWINGS, file), 'utf8');
      const { width, height } = sizeOf(svg);
      await tab.setViewportSize({ width, height });
      await tab.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      const png = await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const name = `${basename(file, '.svg')}.png`;
      writeFileSync(join(OUT, name), png);
      say(`${name} (${width * SCALE}×${height * SCALE} px)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
