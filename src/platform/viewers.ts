/**
 * The full-screen viewers over the pages (pictures, documents) are loaded on
 * first use; each puts its close here while it shows, so the back key can
 * close it without the first screen carrying any viewer's code.
 */
export type ViewerKind = 'picture' | 'document';

const shown = new Map<ViewerKind, () => void>();

export function viewerShown(kind: ViewerKind, close: () => void): void {
  shown.set(kind, close);
}

/** Forgets the viewer of this kind, if `close` is still the one showing. */
export function viewerGone(kind: ViewerKind, close: () => void): void {
  if (shown.get(kind) === close) shown.delete(kind);
}

/** Closes the viewer of this kind if one shows; true when it did. */
export function closeViewer(kind: ViewerKind): boolean {
  const close = shown.get(kind);
  if (!close) return false;
  shown.delete(kind);
  close();
  return true;
}
