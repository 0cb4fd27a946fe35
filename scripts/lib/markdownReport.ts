import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';

/**
 * Writes a benchmark's report, formatted as the project's lint expects, so that a fresh report
 * passes `npm run lint`.
 */
export async function writeMarkdownReport(path: string, markdown: string): Promise<void> {
  const options = (await resolveConfig(path)) ?? {};
  writeFileSync(path, await format(markdown, { ...options, parser: 'markdown' }));
}
