export interface ImagePickerOptions {
  /** The picture is cut to this shape, width to height (4:3 is { width: 4, height: 3 }). */
  cropRatio: { width: number; height: number };
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** A picture the user picked, upright, cut and encoded as JPEG. */
export interface PickedImage {
  file: Blob;
  width: number;
  height: number;
}

/** The phone's photo library. */
export interface ImagePicker {
  /**
   * Lets the user pick a picture; null when the user cancels. Call it straight from a tap: a
   * browser opens its file chooser only then.
   */
  pickImage(options: ImagePickerOptions): Promise<PickedImage | null>;
}
