/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_VIEW_HOST?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_RTM_APP_ID?: string;
  readonly VITE_RTM_ADDRESS?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_CLIENT_SECRET?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_STORE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:kelvaro/first-page-table' {
  import type { Component } from 'vue';
  import type { PageTable } from '@/platform/pageTable';
  /** The page table with the entries of the pages opened before any tap only (scripts/firstPageTable.ts). */
  const table: PageTable;
  export default table;
  /** Their loaders, by page path. */
  export const loaders: Record<string, () => Promise<{ default: Component }>>;
}
