/*
 * Mounts the settings page over a mocked cache module and checks how a size in bytes is turned
 * into the text of the cache row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const cache = vi.hoisted(() => ({ size: Promise.resolve(0) as Promise<number> }));
vi.mock('@/platform/cache', () => ({
  getCacheSize: () => cache.size,
  clearCache: () => Promise.resolve(),
}));

import SettingsPage from '@/pages/set/set.vue';

function mountSettings() {
  const wrapper = mount(SettingsPage, {
    global: { mocks: { $utils: { showModal: vi.fn(), toast: vi.fn() } } },
  });
  // Called by hand, since mounting alone does not run this page hook.
  (wrapper.vm as unknown as { onLoad(): void }).onLoad();
  return wrapper;
}

const cacheRow = (w: ReturnType<typeof mountSettings>) =>
  w.findAll('.settings__row')[1].find('.settings__value').text();

afterEach(() => {
  cache.size = Promise.resolve(0);
});

describe('cache text', () => {
  // Decimals are cut, not rounded: 1048575 / 1024 is 1023.999, shown as 1023.99KB, where rounding
  // would give 1024KB. Whole results carry no decimals.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2048, '2KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572863, '1.49M'],
  ])('%d bytes read %s', async (bytes, text) => {
    cache.size = Promise.resolve(bytes);
    const w = mountSettings();
    await flushPromises();
    expect(cacheRow(w)).toBe(text);
  });

  it('reads 0M until the runtime answers', async () => {
    // A promise that never settles keeps the page in its waiting state.
    cache.size = new Promise(() => {});
    const w = mountSettings();
    await flushPromises();
    expect(cacheRow(w)).toBe('0M');
  });
});
