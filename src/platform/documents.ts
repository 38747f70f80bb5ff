import { createApp, h, type App } from 'vue';
import { closeViewer, viewerShown } from './viewers';

/**
 * The document viewer: a downloaded file shown full-screen over the pages in
 * the browser's own viewer, with a close button and, when the menu is asked
 * for, a button that saves the file. Where the browser cannot show the kind
 * of file inside the app (many phone browsers with PDF), the save button is
 * the way to it.
 */
export interface OpenDocumentOptions {
  /** A file downloaded in this run (`downloadFile`'s `tempFilePath`). */
  filePath: string;
  /** The name the file is saved under. */
  fileName?: string;
  showMenu?: boolean;
}

/** A viewer that does not report its file as loaded counts as open after this long. */
const OPEN_WAIT_MS = 1500;

/** Closes the document viewer if one shows; true when it did. */
export function closeDocument(): boolean {
  return closeViewer('document');
}

function unmount(app: App, host: HTMLElement): void {
  app.unmount();
  host.remove();
}

/** Resolves once the viewer shows the file. The viewer is loaded on first use. */
export async function openDocument(options: OpenDocumentOptions): Promise<void> {
  if (!options.filePath) throw new Error('openDocument:fail no file');
  const { default: DocumentViewer } = await import('./DocumentViewer.vue');
  closeDocument();
  return new Promise((resolve) => {
    let settled = false;
    const opened = () => {
      if (settled) return;
      settled = true;
      resolve();
    };
    const host = document.createElement('div');
    document.body.appendChild(host);
    const app = createApp({
      render: () =>
        h(DocumentViewer, {
          filePath: options.filePath,
          name: options.fileName ?? '',
          showMenu: !!options.showMenu,
          onClose: () => closeDocument(),
          onLoad: opened,
        }),
    });
    app.mount(host);
    viewerShown('document', () => unmount(app, host));
    setTimeout(opened, OPEN_WAIT_MS);
  });
}
