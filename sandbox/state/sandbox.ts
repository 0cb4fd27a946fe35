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
  /**
   * Who a request comes from, for the per-client login limit: its address unless told. Tests and
   * benchmarks in this process stand for several clients from 127.0.0.1 by naming them otherwise.
   */
  clientOf?: (request: ClientRequest) => string;
}

/** What `clientOf` may read of a request. */
export type ClientRequest = { ip: string; headers: Record<string, string | string[] | undefined> };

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
  readonly clientOf: (request: ClientRequest) => string;

  constructor(options: SandboxOptions = {}) {
    this.clientOf = options.clientOf ?? ((request) => request.ip);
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
