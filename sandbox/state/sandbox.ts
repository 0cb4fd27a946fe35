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
  /** Its own time: the machine's (or the given) clock, moved on by the control endpoint. */
  readonly clock: Clock;
  private clockOffsetMs = 0;
  readonly faults = new FaultTable();
  readonly held = new HeldRequests();
  readonly log = new RequestLog();
  readonly push = new PushHub();
  readonly simulation: Simulation;

  constructor(options: SandboxOptions = {}) {
    const base = options.clock ?? systemClock;
    this.clock = () => base() + this.clockOffsetMs;
    this.world = seedWorld(this.clock());
    this.simulation = new Simulation(
      () => this.world,
      this.push,
      this.clock,
      options.simulationIntervalMs ?? DEFAULT_STEP_MS,
    );
  }

  /** Moves the sandbox's time on, so that fixes dated after it lie as far apart as a test needs. */
  advanceClock(ms: number): number {
    this.clockOffsetMs += ms;
    return this.clock();
  }

  reset(options: { paused?: boolean } = {}): void {
    this.clockOffsetMs = 0;
    this.world = seedWorld(this.clock());
    this.faults.clear();
    // A held answer from before the reset goes out rather than hang its connection for ever.
    this.held.release();
    this.log.clear();
    this.online = true;
    this.simulation.reset(options.paused);
  }

  close(): void {
    this.held.release();
    this.simulation.stop();
    this.push.closeAll();
  }
}
