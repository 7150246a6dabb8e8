/*
 * Opens the browser's file chooser from a temporary input and resolves with the first chosen file,
 * or undefined on cancel.
 */
import type { ImagePicker } from './index';

/** A hidden file input of images; its cancel event tells a closed chooser. */
export class FileChooserImagePicker implements ImagePicker {
  pickImage(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      // Both outcomes end here, so the input leaves the page whichever event comes.
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
