import { vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createStore, type StoreOptions } from 'vuex';
import type { AppConfig, Component } from 'vue';
import http from '@/services/http';
import utils from '@/services/utils';
import type { ReplyEnvelope, RequestFlags } from '@/services/types';

/** Answers one request of the request client: by path, with its parameters and flags. */
export type Answer = (
  path: string,
  params: Record<string, unknown>,
  flags: RequestFlags,
) => ReplyEnvelope | Promise<ReplyEnvelope>;

export interface PageMount {
  /** The store's modules; the page sees only these. */
  store?: StoreOptions<object>;
  get?: Answer;
  post?: Answer;
}

const none: Answer = () => ({ code: 0, data: null });

/**
 * Mounts a page (or component) with the shared services as the app installs
 * them. The request client is the real one with its sending replaced: every
 * endpoint function and `$http` both reach `get` and `post` here, which
 * record their calls as [path, params, flags].
 */
export function mountPage(page: Component, options: PageMount = {}) {
  const get = vi
    .spyOn(http, 'get')
    .mockImplementation(async (path, params = {}, flags = {}) =>
      (options.get ?? none)(path, params as Record<string, unknown>, flags),
    );
  const post = vi
    .spyOn(http, 'post')
    .mockImplementation(async (path, params = {}, flags = {}) =>
      (options.post ?? none)(path, params as Record<string, unknown>, flags),
    );
  const store = createStore(options.store ?? {});
  const wrapper = mount(page, {
    global: {
      plugins: [store],
      config: {
        // Only the services the pages reach directly; the store comes as a plugin.
        globalProperties: { $http: http, $utils: utils } as unknown as AppConfig['globalProperties'],
      },
    },
  });
  /** The page's own methods and hooks, as the runtime reaches them. */
  const vm = wrapper.vm as unknown as Record<string, (...args: unknown[]) => unknown>;
  return {
    wrapper,
    vm,
    store,
    get,
    post,
    /** The calls to one path, as [path, params, flags]. */
    calls: (path: string) => [...get.mock.calls, ...post.mock.calls].filter((c) => c[0] === path),
    flush: flushPromises,
  };
}
