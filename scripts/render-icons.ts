// `npm run icons`: draws the launcher and notification icons from the product logo's vector
// drawing, in the system Chromium, into assets/app-icons/. The outputs are committed; run this
// again only when the logo changes. The native projects make every other size from these files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { say } from './lib/report';

const LOGO = join(REPO_ROOT, 'assets', 'general', 'zumbeta-logo.svg');
const OUT = join(REPO_ROOT, 'assets', 'app-icons');

// Parts of the logo, in its own 720 x 720 units: the round badge (its outline included) and the bus.
const BADGE = { x: 101, y: 41, size: 518 };
const BUS = { x: 185, y: 120, size: 350 };

type Box = { x: number; y: number; size: number };

type Icon = {
  file: string;
  size: number;
  /** The whole logo badge in colour, or the bus alone as a flat white shape (Android tints those). */
  art: 'badge' | 'silhouette';
  /** Share of the picture's side the art spans. */
  fill: number;
  /** Opaque white behind the art (app stores refuse an icon with see-through pixels). */
  white?: boolean;
};

// Android's adaptive icons show the middle 72 of 108 units and promise only the middle 66 circle;
// status-bar icons keep one unit of padding on each side of 24.
const ICONS: Icon[] = [
  { file: 'icon.png', size: 1024, art: 'badge', fill: 0.82, white: true },
  { file: 'adaptive-foreground.png', size: 1024, art: 'badge', fill: 0.58 },
  { file: 'adaptive-monochrome.png', size: 1024, art: 'silhouette', fill: 0.43 },
  ...[
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ].map(([density, size]) => ({
    file: `notification/drawable-${density}.png`,
    size: Number(size),
    art: 'silhouette' as const,
    fill: 22 / 24,
  })),
];

/** The logo's drawing without its outer <svg> element. */
function logoBody(svg: string): string {
  const open = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(open, svg.lastIndexOf('</svg>'));
}

function viewBox(box: Box, fill: number): string {
  const side = box.size / fill;
  const margin = (side - box.size) / 2;
  return `${box.x - margin} ${box.y - margin} ${side} ${side}`;
}

// An icon has no room for the name under the badge (the launcher writes it anyway).
const DROP_NAME_SCRIPT = `document.querySelectorAll('svg.art text').forEach((node) => node.remove())`;

// The silhouette keeps the bus: its blue parts become solid, the windows, lights and grille holes.
// Run in the page, where the browser parses the drawing.
const SILHOUETTE_SCRIPT = `(() => {
  const svg = document.querySelector('svg.art');
  const solid = ['#0084ff', '#004ebb'];
  svg.querySelector('circle[r="250"]').remove();
  svg.querySelectorAll('[fill]').forEach((node) => {
    node.setAttribute('fill', solid.includes(node.getAttribute('fill').toLowerCase()) ? '#fff' : '#000');
  });
  const inner = svg.innerHTML;
  svg.innerHTML = '<mask id="bus" maskUnits="userSpaceOnUse" x="0" y="0" width="720" height="720">' + inner +
    '</mask><rect x="0" y="0" width="720" height="720" fill="#fff" mask="url(#bus)"/>';
})()`;

function page(icon: Icon, body: string): string {
  const box = icon.art === 'badge' ? BADGE : BUS;
  const background = icon.white ? '#fff' : 'transparent';
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: ${background}; }
    svg { display: block; }
  </style></head><body>
    <svg class="art" xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}"
      viewBox="${viewBox(box, icon.fill)}">${body}</svg>
  </body></html>`;
}

async function render(tab: Page, icon: Icon, body: string): Promise<Buffer> {
  await tab.setViewportSize({ width: icon.size, height: icon.size });
  await tab.setContent(page(icon, body));
  await tab.evaluate(DROP_NAME_SCRIPT);
  if (icon.art === 'silhouette') await tab.evaluate(SILHOUETTE_SCRIPT);
  return tab.screenshot({
    omitBackground: !icon.white,
    clip: { x: 0, y: 0, width: icon.size, height: icon.size },
  });
}

async function main(): Promise<void> {
  const body = logoBody(readFileSync(LOGO, 'utf8'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    for (const icon of ICONS) {
      const file = join(OUT, icon.file);
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, await render(tab, icon, body));
      say(`${icon.file} (${icon.size} px)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
