import { OneShotSignal } from '@/core/controller/InstanceRegistry';
import type { MapHandle } from '@/core/platform/map/MapViewProps';

/**
 * The tracking screen's map-ready signal: completed once, with the map's handle, when the map of
 * that opening has been created. The screen files it in the instance registry while it is open;
 * the tracking controller waits on it before it moves the camera.
 */
export class MapReady {
  private readonly signal = new OneShotSignal();
  private map: MapHandle | null = null;

  complete(map: MapHandle): void {
    if (this.signal.isCompleted) return;
    this.map = map;
    this.signal.complete();
  }

  get isCompleted(): boolean {
    return this.signal.isCompleted;
  }

  async handle(): Promise<MapHandle> {
    await this.signal.completed;
    return this.map as MapHandle;
  }
}
