// Writes a fake-camera video of a QR code, for a Chromium that should "see" a driver's code.
import { resolve } from 'node:path';

import { SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { fakeCameraArgs, writeVideo } from './lib/qrVideo';
import { say } from './lib/report';

const USAGE = 'usage: npm run qr:video -- <text> [file.y4m]   (default file: qr-<text>.y4m here)';

function main(argv: string[]): number {
  const [text, target] = argv;
  // A text with spaces must be quoted by the caller, or its words arrive as separate arguments and
  // can exceed two.
  if (text === undefined || text === '' || argv.length > 2) {
    process.stderr.write(`${USAGE}\n`);
    return 2;
  }
  // Each run of other characters becomes one underscore, so `a/b c` gives `qr-a_b_c.y4m` and a
  // slash in the text cannot name a directory.
  const file = resolve(target ?? `qr-${text.replace(/[^\w-]+/g, '_')}.y4m`);
  writeVideo(text, file);
  // Closes the quotes around an inner quote and reopens them: `it's` becomes `'it'\''s'`.
  const quote = (arg: string) => `'${arg.replace(/'/g, `'\\''`)}'`;
  say(`wrote ${file}`);
  say('open the app in a Chromium whose camera plays it:');
  say(
    `  chromium ${[...SAFE_CHROMIUM_ARGS, ...fakeCameraArgs(file)].map(quote).join(' ')} http://127.0.0.1:8081/`,
  );
  return 0;
}

process.exitCode = main(process.argv.slice(2));
