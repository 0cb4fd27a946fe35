const os = require('node:os');

/**
 * How many Jest workers a run starts with: the cores the machine has free when it starts (the
 * last minute's load taken off), at least one, and at most one fewer than the cores, Jest's own
 * default. On a machine shared with other work, more workers than free cores only slow each test
 * past its limits.
 */
function freeWorkers(cores = os.availableParallelism(), load = os.loadavg()[0]) {
  return Math.max(1, Math.min(cores - 1, Math.floor(cores - load)));
}

module.exports = { freeWorkers };
