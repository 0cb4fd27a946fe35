/** Where the benchmarks write their latest runs: one page, one marked section per report. */
export const PERFORMANCE_PAGE = 'docs/performance.md';

const begin = (section: string) => `<!-- report:${section} -->`;
const end = (section: string) => `<!-- /report:${section} -->`;

/**
 * `page` with `markdown` in place of its marked section `section`, the rest left as it was; a page
 * without that section gets it at its end.
 */
export function withReportSection(page: string, section: string, markdown: string): string {
  const block = `${begin(section)}\n\n${markdown.trim()}\n\n${end(section)}`;
  const from = page.indexOf(begin(section));
  const to = page.indexOf(end(section));
  if (from < 0 || to < from) return page.trim() ? `${page.trimEnd()}\n\n${block}\n` : `${block}\n`;
  return page.slice(0, from) + block + page.slice(to + end(section).length);
}
