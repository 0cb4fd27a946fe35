import { launchImageLibraryAsync } from 'expo-image-picker';

import type { GalleryPicker } from './GalleryPicker';

/** Devices and browsers alike: expo-image-picker (the system photo picker; a file chooser on the web). */
export const defaultPicker: GalleryPicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
};
