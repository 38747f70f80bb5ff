/**
 * The app being closed: the browser tab going away or reloading. A phone
 * runtime unloads its pages first; here the pages get no unload event, so
 * what must end with the app (a learning-time count) listens for this.
 */
export function onAppClose(handler: () => void): () => void {
  const listener = () => {
    closing = true;
    try {
      handler();
    } finally {
      closing = false;
    }
  };
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}

let closing = false;

/**
 * True while the app-close handlers run: requests sent then must outlive the
 * page that sends them, so the network module asks the browser to keep them.
 */
export function appClosing(): boolean {
  return closing;
}
