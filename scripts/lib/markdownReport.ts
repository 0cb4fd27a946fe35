import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { REPO_ROOT } from './buildWeb';
import { PERFORMANCE_PAGE, withReportSection } from './reportSection';

/**
 * Writes a benchmark's latest run into its section of the performance page, formatted as the
 * project's lint expects, so that a fresh report passes `npm run lint`. Answers the page's path.
 */
export async function writeReportSection(section: string, markdown: string): Promise<string> {
  const path = join(REPO_ROOT, PERFORMANCE_PAGE);
  const page = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const options = (await resolveConfig(path)) ?? {};
  const text = withReportSection(page, section, markdown);
  writeFileSync(path, await format(text, { ...options, parser: 'markdown' }));
  return path;
}
