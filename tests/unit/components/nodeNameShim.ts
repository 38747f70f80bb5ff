/**
 * happy-dom keeps each node kind's `nodeName` getter on its own class, and
 * the one on Node.prototype answers ''. DOMPurify reads that one (as browsers
 * define it) and then drops every element while keeping their attributes, so
 * a test of sanitising would test happy-dom instead. Import this first, before
 * anything that loads DOMPurify.
 */
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
if (base?.get) {
  const baseGet = base.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return baseGet.call(this);
    },
  });
}

export {};
