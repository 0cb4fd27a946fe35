export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** Lets the user choose one picture from the gallery. */
export interface GalleryPicker {
  /** The picture chosen, or null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
}
