/*
 * Passes named events between otherwise unconnected modules over one shared mitt bus, running
 * listeners synchronously inside the emit.
 */
import mitt, { type Handler } from 'mitt';

/** The app-wide event channel. */
const bus = mitt<Record<string, unknown>>();

/** A listen-once wrapper remembers its handler, so `off` with the handler removes it too. */
type OnceWrapper = Handler<unknown> & { original?: Handler<unknown> };

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload);
}

export function on<T = unknown>(name: string, handler: (payload: T) => void): void {
  bus.on(name, handler as Handler<unknown>);
}

export function off<T = unknown>(name: string, handler?: (payload: T) => void): void {
  // Without a handler, every listener of that name goes, including those other modules added.
  if (!handler) {
    bus.off(name);
    return;
  }
  const listeners = (bus.all.get(name) ?? []) as OnceWrapper[];
  // Loops over a copy, since bus.off splices the live array and the loop would skip entries.
  for (const listener of [...listeners]) {
    if (listener === handler || listener.original === handler) bus.off(name, listener);
  }
}

export function once<T = unknown>(name: string, handler: (payload: T) => void): void {
  const wrapped: OnceWrapper = (payload) => {
    // Removed before the handler runs, so emitting the same name inside it cannot call it again.
    bus.off(name, wrapped);
    handler(payload as T);
  };
  wrapped.original = handler as Handler<unknown>;
  bus.on(name, wrapped);
}
