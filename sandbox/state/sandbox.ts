import { seedWorld } from '../seed/world';
import { FaultTable } from './faults';
import { HeldRequests } from './heldRequests';
import { PushHub } from './pushHub';
import { RequestLog } from './requestLog';
import { DEFAULT_STEP_MS, Simulation } from './simulation';
import type { Clock } from './time';
import { systemClock } from './time';
import type { World } from './types';

export interface SandboxOptions {
  /** Milliseconds between simulation steps; 0 runs no timer (steps only through the control endpoint). */
  simulationIntervalMs?: number;
  clock?: Clock;
}

/** Everything the sandbox remembers; `reset` brings it back to the seed. */
export class SandboxState {
  world: World;
  online = true;
  readonly clock: Clock;
  readonly faults = new FaultTable();
  readonly held = new HeldRequests();
  readonly log = new RequestLog();
  readonly push = new PushHub();
  readonly simulation: Simulation;

  constructor(options: SandboxOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.world = seedWorld(this.clock());
    this.simulation = new Simulation(
      () => this.world,
      this.push,
      this.clock,
      options.simulationIntervalMs ?? DEFAULT_STEP_MS,
    );
  }

  reset(): void {
    this.world = seedWorld(this.clock());
    this.faults.clear();
    // A held answer from before the reset goes out rather than hang its connection for ever.
    this.held.release();
    this.log.clear();
    this.online = true;
    this.simulation.reset();
  }

  close(): void {
    this.held.release();
    this.simulation.stop();
    this.push.closeAll();
  }
}
