import { serviceToken } from '@/core/registry/ServiceRegistry';
import { defaultPicker } from './defaultPicker';
import type { GalleryPicker } from './GalleryPicker';

/** The gallery picker screens use: `sl.get(Gallery)`. */
export const Gallery = serviceToken<GalleryPicker>('GalleryPicker', () => defaultPicker);
