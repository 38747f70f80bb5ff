/** The full-screen picture viewer; the UI library's viewer it shows is loaded on first use. */
import { showActionSheet } from './ui';
import { viewerGone, viewerShown } from './viewers';
import './previewImage.css';

/** The menu a long press on the shown picture opens; `index` is the picture shown then. */
export interface LongPressActions {
  itemList: string[];
  success?: (result: { tapIndex: number; index: number }) => void;
  fail?: (error: { errMsg: string }) => void;
}

/** The viewer is loaded on first use, so it costs the first screen nothing. */
export async function previewImage(options: {
  urls: string[];
  current?: number;
  longPressActions?: LongPressActions;
}): Promise<void> {
  const urls = options.urls ?? [];
  if (!urls.length) return;
  const start = Math.min(Math.max(0, Math.floor(Number(options.current) || 0)), urls.length - 1);
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
  let close: (() => void) | null = null;
  let shown = start;
  const menu = options.longPressActions;
  const onLongPress = () => {
    if (!menu?.itemList.length) return;
    const index = shown;
    showActionSheet({ itemList: menu.itemList }).then(
      (r) => {
        if (!r.cancel) menu.success?.({ tapIndex: r.tapIndex, index });
      },
      (e: unknown) => menu.fail?.({ errMsg: `showActionSheet:fail ${(e as Error)?.message ?? e}` }),
    );
  };
  const viewer = showImagePreview({
    images: [...urls],
    startPosition: start,
    onChange: (index: number) => {
      shown = index;
    },
    // The viewer passes its long press on as an event; its option list does not name it.
    ...({ onLongPress } as object),
    // The back key closes the viewer (through viewers.ts), and goes no further.
    closeOnPopstate: false,
    onClose: () => {
      if (close) viewerGone('picture', close);
    },
  });
  close = () => viewer?.close();
  viewerShown('picture', close);
}
