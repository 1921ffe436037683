/*
 * Picks an image in the browser by clicking a temporary file input and waiting for its change or
 * cancel event. The chosen file is returned with a blob address for display and the File itself
 * for its bytes.
 */
import type { ImagePicker, PickedImage } from './types';

/** A hidden file input; it resolves null when the chooser is closed without a file. */
export const imagePicker: ImagePicker = {
  pickFromLibrary() {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      // Both endings pass through here, so the input is off the page before the promise resolves.
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { uri: URL.createObjectURL(file), name: file.name, size: file.size, blob: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
