import { defineComponent, h, markRaw, type Component } from 'vue';

/**
 * A component whose code is fetched the first time one is created: for parts
 * the app places from the start but draws only later (a dialog, an action
 * sheet), so the first screen does not carry them. It draws nothing until
 * the code is there; attributes, listeners and slots pass on to it.
 */
export function lazyComponent(name: string, load: () => Promise<{ default: Component }>): Component {
  let loaded: Component | null = null;
  let pending: Promise<Component> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (m) => (loaded = markRaw(m.default)),
      (e: unknown) => {
        // Tried again by the next one created: the network may be back by then.
        pending = null;
        throw e;
      },
    ));
  return defineComponent({
    name,
    inheritAttrs: false,
    data: () => ({ impl: loaded }),
    created() {
      if (this.impl) return;
      fetchOnce().then(
        (c) => (this.impl = c),
        (e: unknown) => console.error(`[runtime] ${name} failed to load`, e),
      );
    },
    render() {
      return this.impl ? h(this.impl, this.$attrs, this.$slots) : null;
    },
  });
}
