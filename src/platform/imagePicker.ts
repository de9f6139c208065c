import { rememberPickedFile } from './pickedFiles';
import type { PickImage } from './imagePickerTypes';

export type { PickImage, PickedImage } from './imagePickerTypes';

// In a browser a hidden file input that takes one image. The chosen file stays reachable under its
// address, so that it can be shown as an image and read again as Base64.
export const pickImage: PickImage = () =>
  new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      input.remove();
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      resolve({ name: file.name, size: file.size, type: file.type, uri: rememberPickedFile(file) });
    };
    input.addEventListener('change', finish);
    input.addEventListener('cancel', finish);
    document.body.appendChild(input);
    input.click();
  });
