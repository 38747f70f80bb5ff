import { registerFile } from './files';

/**
 * Picture choice (the full-screen preview is picturePreview.ts). The browser chooses through a file
 * input: the album and the camera are the phone's own offer there, so the
 * camera alone is asked for with `capture`, and both leave it to the phone.
 */
export interface ChosenPicture {
  path: string;
  size: number;
  name: string;
}

export interface ChooseImageSuccess {
  tempFilePaths: string[];
  tempFiles: ChosenPicture[];
}

export interface ChooseImageOptions {
  count?: number;
  sourceType?: Array<'album' | 'camera'>;
}

/** Rejected with this when every file the user picked is something other than a picture. */
export class NotAPicture extends Error {
  constructor() {
    super('chooseImage:fail not a picture');
    this.name = 'NotAPicture';
  }
}

// The chooser only suggests pictures: a phone's file browser still lets any file through.
// A file the browser cannot type is let through, as some cameras hand those over.
const isPicture = (f: File) => !f.type || f.type.startsWith('image/');

/** Rejected with this when the user closes the chooser without picking. */
export class ChooseCancelled extends Error {
  constructor() {
    super('chooseImage:fail cancel');
    this.name = 'ChooseCancelled';
  }
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageSuccess> {
  const count = Math.max(1, Math.floor(Number(options.count ?? 9)) || 1);
  const sources = options.sourceType ?? ['album', 'camera'];
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (count > 1) input.multiple = true;
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []);
      const files = picked.filter(isPicture).slice(0, count);
      done();
      if (!files.length) {
        reject(picked.length ? new NotAPicture() : new ChooseCancelled());
        return;
      }
      const tempFiles = files.map((f) => ({ path: registerFile(f), size: f.size, name: f.name }));
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ChooseCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}
