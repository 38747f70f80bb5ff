import mitt, { type Handler } from 'mitt';

/** The app-wide event channel. */
const bus = mitt<Record<string, unknown>>();

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload);
}

export function on<T = unknown>(name: string, handler: (payload: T) => void): void {
  bus.on(name, handler as Handler<unknown>);
}

export function off<T = unknown>(name: string, handler?: (payload: T) => void): void {
  bus.off(name, handler as Handler<unknown> | undefined);
}

export function once<T = unknown>(name: string, handler: (payload: T) => void): void {
  const wrapped: Handler<unknown> = (payload) => {
    bus.off(name, wrapped);
    handler(payload as T);
  };
  bus.on(name, wrapped);
}
