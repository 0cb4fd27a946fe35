import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ICruiseResult, IModule, IViolation } from 'dependency-cruiser';

type Graph = { forbidden: unknown[]; options: Record<string, unknown> };

const ENTRIES = ['index.ts', 'jest.setup.ts', 'src', 'scripts', 'sandbox', 'e2e'];
const UNREACHABLE = 'no-unreachable';

/** Where the architecture is checked: the repository, or a small tree a test builds. */
export type ArchitectureTarget = {
  baseDir: string;
  /** Path patterns of files allowed to stay unreachable for now. */
  awaiting: readonly string[];
};

async function cruiseGraph(graph: Graph, baseDir: string): Promise<ICruiseResult> {
  // The package is ECMAScript modules only; scripts run as CommonJS.
  const { cruise } = await import('dependency-cruiser');
  const entries = ENTRIES.filter((entry) => existsSync(join(baseDir, entry)));
  const result = await cruise(entries, {
    ...graph.options,
    baseDir,
    validate: true,
    ruleSet: { forbidden: graph.forbidden },
  } as Parameters<typeof import('dependency-cruiser').cruise>[1]);
  return result.output as ICruiseResult;
}

function describe(v: IViolation): string {
  if (v.rule.name === 'no-circular')
    return `no-circular: ${[v.from, ...(v.cycle ?? []).map((c) => c.name)].join(' → ')}`;
  return v.from === v.to ? `${v.rule.name}: ${v.from}` : `${v.rule.name}: ${v.from} → ${v.to}`;
}

/** Reached in some graph: the rule was evaluated there and found a way from a root. */
function reachedIn(results: ICruiseResult[]): Set<string> {
  const reached = new Set<string>();
  const mark = (m: IModule) => {
    if (m.reachable?.some((r) => r.asDefinedInRule === UNREACHABLE && r.value)) reached.add(m.source);
  };
  for (const result of results) result.modules.forEach(mark);
  return reached;
}

/**
 * Every breach of the architecture rules in both builds' graphs, one line each; empty when the
 * architecture holds. A file counts as unreachable only when neither graph reaches it.
 */
export async function checkArchitecture({ baseDir, awaiting }: ArchitectureTarget): Promise<string[]> {
  const device = require(resolve('.dependency-cruiser.js'));
  const web = require(resolve('.dependency-cruiser.web.js'));
  const results = [await cruiseGraph(device, baseDir), await cruiseGraph(web, baseDir)];
  const reached = reachedIn(results);
  const waiting = awaiting.map((pattern) => new RegExp(pattern));
  const problems = new Set<string>();
  const stillWaiting = new Set<RegExp>();
  for (const v of results.flatMap((r) => r.summary.violations)) {
    if (v.rule.name === UNREACHABLE) {
      if (reached.has(v.from)) continue;
      const allowed = waiting.find((w) => w.test(v.from));
      if (allowed) {
        stillWaiting.add(allowed);
        continue;
      }
    }
    problems.add(describe(v));
  }
  for (const w of waiting) {
    if (!stillWaiting.has(w))
      problems.add(`stale exception: ${w.source} matches no unreachable file any more`);
  }
  return [...problems].sort();
}
