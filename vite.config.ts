import { defineConfig, type Plugin as VitePlugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rpxPostcss } from './scripts/rpx.ts';
import { precompress } from './scripts/precompress.ts';
import { vuexWithoutDevtools } from './scripts/vuexNoDevtools.ts';
import { preloadEntryPage } from './scripts/preloadEntryPage.ts';
import { vantWithoutIconFont } from './scripts/vantWithoutIconFont.ts';
import { firstPageTable } from './scripts/firstPageTable.ts';

// Dev server: the stand-in platform server runs beside Vite and answers /api/ and /web/.
const mockPort = Number(process.env.MOCK_PORT ?? 8787);

export default defineConfig({
  plugins: [
    vue(),
    // The pages the app opens before any tap: the entry page, the sign-in pages it sends a new
    // user to, and the home tab it sends one signed in to. Every other page comes with the table
    // of all pages, fetched on the first navigation to one of them.
    firstPageTable(['pages/empty/empty', 'pages/login/sms', 'pages/login/login', 'pages/index/index']),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }) as VitePlugin,
    vantWithoutIconFont(),
    vuexWithoutDevtools(),
    preloadEntryPage(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api/': `http://127.0.0.1:${mockPort}`,
      '/web/': `http://127.0.0.1:${mockPort}`,
      '/demo/': `http://127.0.0.1:${mockPort}`,
      '/rtm': { target: `ws://127.0.0.1:${mockPort}`, ws: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // A browser that knows no module preload still loads every module, one round trip later;
    // the stand-in script for it cost every other first screen.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The platform's index only passes its modules on: a page that takes push from it links to
      // navigation alone, instead of every page carrying the canvas, the album and the rest with it.
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/]platform[\\/]index\.ts$/.test(id) },
    },
  },
});
