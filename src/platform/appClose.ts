/**
 * The app being closed: the browser tab going away or reloading. A phone
 * runtime unloads its pages first; here the pages get no unload event, so
 * what must end with the app (a learning-time count) listens for this.
 */
export function onAppClose(handler: () => void): () => void {
  const listener = () => handler();
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
