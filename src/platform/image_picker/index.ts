// Picking a picture from the gallery: the web view's file chooser, on the phone too.
import { FileChooserImagePicker } from './web';

export interface ImagePicker {
  /** The picked file, or nothing when the shopper closes the chooser. */
  pickImage(): Promise<File | undefined>;
}

let chosen: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  chosen ??= new FileChooserImagePicker();
  return chosen;
}
