/**
 * The addresses and keys fixed at build time (see .env). Kept apart from the
 * tables in config.ts, which the first screen has no use for.
 */
export const settings = {
  host: import.meta.env.VITE_API_HOST ?? '',
  webViewHost: import.meta.env.VITE_WEB_VIEW_HOST ?? '',
  keyStr: import.meta.env.VITE_AES_KEY ?? '',
  rtmAppID: import.meta.env.VITE_RTM_APP_ID ?? '',
};
