import { localFiles } from '../file_cache';

export type ImageSource = 'camera' | 'gallery';

/** Picks one picture; gives its path in the app's temporary folder, or null when the user cancelled. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<string | null>;
}

/**
 * Over a file input: the camera source asks the browser for the rear camera's capture, the
 * gallery source for a picture file. The picked file is put in the temporary folder.
 */
class BrowserImagePicker implements ImagePicker {
  now: () => number = Date.now;

  pickImage(source: ImageSource): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      let done = false;
      const finish = (path: string | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const name = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'picture';
        finish(localFiles().put(`${localFiles().temporaryDirectory}/${this.now()}_${name}`, file));
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  if (!current) current = new BrowserImagePicker();
  return current;
}

export function installImagePicker(next: ImagePicker | null): void {
  current = next;
}
