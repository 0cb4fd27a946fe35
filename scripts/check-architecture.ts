// The architecture rules of .dependency-cruiser.js, on the device and browser graphs; part of
// `npm run lint`. `--base DIR` checks another tree with no exceptions (the rules' own test).
import { resolve } from 'node:path';

import { checkArchitecture } from './lib/architecture';

async function run(): Promise<number> {
  const at = process.argv.indexOf('--base');
  const fixture = at >= 0 ? process.argv[at + 1] : undefined;
  const { awaitingTheirScreens } = require(resolve('.dependency-cruiser.js'));
  const problems = await checkArchitecture(
    fixture
      ? { baseDir: resolve(fixture), awaiting: [] }
      : { baseDir: process.cwd(), awaiting: awaitingTheirScreens },
  );
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) return 1;
  console.log('architecture: every rule holds');
  return 0;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
