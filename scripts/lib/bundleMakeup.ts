import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >> 1) : value >> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** The source each line of the bundle mostly maps to, or -1 for a line without mappings. */
function lineSources(mappings: string, lineLengths: number[]): number[] {
  const lines = mappings.split(';');
  let source = 0;
  return lineLengths.map((length, index) => {
    const counts = new Map<number, number>();
    let column = 0;
    let last: { column: number; source: number } | null = null;
    for (const segment of (lines[index] ?? '').split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (last) counts.set(last.source, (counts.get(last.source) ?? 0) + column - last.column);
      if (fields.length > 1) source += fields[1];
      last = fields.length > 1 ? { column, source } : null;
    }
    if (last) counts.set(last.source, (counts.get(last.source) ?? 0) + length - last.column);
    let best = -1;
    for (const [s, n] of counts) if (best < 0 || n > (counts.get(best) ?? 0)) best = s;
    return best;
  });
}

/** "react-native-web", "@react-navigation/core", or "the app's own code". */
export function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  if (/^\/(src\/|index\.tsx?$)/.test(source)) return "the app's own code";
  return "the bundler's own";
}

/**
 * Bytes of a Metro bundle by package, each module counted whole (its wrapper included): the
 * bundler puts one module on a line, in the order of the map's sources, so a line the map leaves
 * out (a JSON module, a picture's record) is the source after the line before it.
 */
export function bundleMakeup(bundlePath: string): Map<string, number> {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  const sources = lineSources(
    map.mappings,
    lines.map((l) => l.length),
  );
  const sizes = new Map<string, number>();
  let previous = -1;
  lines.forEach((line, index) => {
    const source = sources[index] >= 0 ? sources[index] : previous + 1;
    previous = source;
    const name = packageOf(map.sources[source] ?? '');
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return sizes;
}
