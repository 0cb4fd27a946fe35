import type { GalleryPicker, PickedImage } from './GalleryPicker';

/** Tests: hands out the queued pictures in order; null (a cancel) once the queue is empty. */
export class MemoryPicker implements GalleryPicker {
  picks = 0;
  constructor(private queue: (PickedImage | null)[] = []) {}

  async pickImage() {
    this.picks += 1;
    return this.queue.shift() ?? null;
  }
}
