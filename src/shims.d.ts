import type { AppStore, Http, ModalOptions, ModalStore, Utils } from './services/types';

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: Http;
    $utils: Utils;
    $store: AppStore;
    $showModal: (options: ModalOptions) => void;
    $modalStore: ModalStore;
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // A .vue file's own types come from vue-tsc; this only lets TypeScript resolve the import.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const component: DefineComponent<object, object, any>;
  export default component;
}

export {};
