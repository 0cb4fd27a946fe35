/*
 * Compares whole pages before and after a report is put in, so a change outside the marked block
 * fails as surely as a wrong block.
 */
import { withReportSection } from './reportSection';

const section = (name: string, text: string) =>
  `<!-- report:${name} -->\n\n${text}\n\n<!-- /report:${name} -->`;

const PAGE = [
  '# Performance',
  '',
  'History written by hand.',
  '',
  section('kids', 'old kids run'),
  '',
  'More history.',
  '',
  section('startup', 'old start-up run'),
  '',
].join('\n');

it.each([
  ['replaces only its own section', 'kids', PAGE.replace('old kids run', 'new kids run')],
  ['replaces the last section', 'startup', PAGE.replace('old start-up run', 'new startup run')],
  [
    'adds a section the page lacks at its end',
    'tracking',
    `${PAGE}\n${section('tracking', 'new tracking run')}\n`,
  ],
])('%s, keeping the text around it', (_what, name, expected) => {
  // The function trims the newlines around the new run, which is why the expected blocks are built
  // from the bare text.
  expect(withReportSection(PAGE, name, `\nnew ${name} run\n`)).toBe(expected);
});

it('a page with nothing yet gets the section alone', () => {
  expect(withReportSection('', 'kids', 'run')).toBe(`${section('kids', 'run')}\n`);
});
