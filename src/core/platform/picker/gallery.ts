import { defaultPicker } from './defaultPicker';
import type { GalleryPicker } from './GalleryPicker';

let current: GalleryPicker = defaultPicker;

/** The gallery picker screens use; tests install their own. */
export const Gallery = {
  get: (): GalleryPicker => current,
  install: (next: GalleryPicker): void => {
    current = next;
  },
};
