/** A transparent one-pixel GIF. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The address of a server picture, or the blank one when the record has none. */
export function pictureOf(url: unknown): string {
  return typeof url === 'string' && url.trim() !== '' ? url : BLANK_PICTURE;
}

/**
 * The `error` handler of a server picture: one that is missing or does not
 * load leaves the grey placeholder behind it showing, not the browser's
 * broken-picture mark. A later record with another address loads afresh.
 */
export function hideBrokenPicture(event: Event): void {
  showFallbackPicture(event, BLANK_PICTURE);
}

/**
 * The `error` handler of a picture with a stand-in of its own (a default
 * avatar): the stand-in shows in place of a picture that does not load.
 */
export function showFallbackPicture(event: Event, fallback: string): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.getAttribute('src') === fallback) return;
  img.src = fallback;
}
