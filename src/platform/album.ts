import { readFile } from './files';

/**
 * Saving a picture to the photo album. A browser has no album: the picture is
 * handed to the browser as a download, which lands in the user's downloads
 * (on a phone, where the gallery picks it up).
 */
export async function saveImageToPhotosAlbum(options: {
  filePath: string;
  fileName?: string;
}): Promise<void> {
  let blob: Blob;
  try {
    blob = await readFile(options.filePath);
  } catch (e) {
    throw new Error(`saveImageToPhotosAlbum:fail ${(e as Error)?.message ?? e}`, { cause: e });
  }
  const ext = (blob.type.split('/')[1] ?? 'png').replace(/[^a-z0-9]/gi, '') || 'png';
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = options.fileName ?? `IMG_${Date.now()}.${ext}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  }
}
