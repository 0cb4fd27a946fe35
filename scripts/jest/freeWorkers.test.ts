/**
 * Pins the worker count for given cores and loads, independent of the machine running it.
 */
const { freeWorkers } = require('./freeWorkers') as { freeWorkers: (cores: number, load: number) => number };

// 16 - 8.3 = 7.7 floors to 7; 8 - 11 = -3 is raised to 1.
it.each([
  ['an idle machine keeps one core for the rest', 16, 0, 15],
  ['half the cores busy', 16, 8.3, 7],
  ['a load that leaves part of a core free', 8, 6.5, 1],
  ['a machine busier than its cores', 8, 11, 1],
  ['one core', 1, 0, 1],
])('%s: %d cores at load %d start %d workers', (_case, cores, load, workers) => {
  expect(freeWorkers(cores, load)).toBe(workers);
});
