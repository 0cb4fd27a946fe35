// `npm run pictures`: draws the app's pictures from their vector drawings, in the system Chromium.
// The tracking screen's (bus, driver, assistant, chat mark) come from assets/general/drawings/ at
// three times their drawn size; the drivers screens' placeholders and profile badge from
// assets/general/ at the pixel size listed below. The outputs are committed; run this again only
// when a drawing changes.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { say } from './lib/report';

const OUT = join(REPO_ROOT, 'assets', 'general');
const DRAWINGS = join(OUT, 'drawings');
// Phones draw at two or three device pixels per unit; the largest keeps every picture sharp.
const SCALE = 3;

// The driver card draws its picture at an eighth of its pixel size.
const SQUARE_PICTURES = [
  { name: 'perfil conductor', size: 480, transparent: true },
  { name: 'chico', size: 400, transparent: false },
  { name: 'autobus_placeholder', size: 400, transparent: false },
];

/** The drawing's own width and height, from its root element. */
function sizeOf(svg: string): { width: number; height: number } {
  const root = svg.slice(svg.indexOf('<svg'), svg.indexOf('>', svg.indexOf('<svg')));
  const width = Number(/\swidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(root)?.[1]);
  if (!width || !height) throw new Error('a drawing must give its width and height');
  return { width, height };
}

async function draw(
  tab: Page,
  svg: string,
  width: number,
  height: number,
  transparent: boolean,
): Promise<Buffer> {
  await tab.setViewportSize({ width, height });
  await tab.setContent(
    `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }
    svg { display: block; width: ${width}px; height: ${height}px; }</style></head><body>${svg}</body></html>`,
  );
  return tab.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
}

async function drawTrackingPictures(tab: Page): Promise<void> {
  for (const file of readdirSync(DRAWINGS).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(DRAWINGS, file), 'utf8');
    const { width, height } = sizeOf(svg);
    const name = `${basename(file, '.svg')}.png`;
    writeFileSync(join(OUT, name), await draw(tab, svg, width, height, true));
    say(`${name} (${width * SCALE}×${height * SCALE} px)`);
  }
}

async function drawSquarePictures(tab: Page): Promise<void> {
  for (const picture of SQUARE_PICTURES) {
    const svg = readFileSync(join(OUT, `${picture.name}.svg`), 'utf8');
    writeFileSync(
      join(OUT, `${picture.name}.png`),
      await draw(tab, svg, picture.size, picture.size, picture.transparent),
    );
    say(`${picture.name}.png (${picture.size} px)`);
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  try {
    await drawTrackingPictures(await browser.newPage({ deviceScaleFactor: SCALE }));
    await drawSquarePictures(await browser.newPage({ deviceScaleFactor: 1 }));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
