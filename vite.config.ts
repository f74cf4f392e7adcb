import { VantResolver } from '@vant/auto-import-resolver'
import legacy from '@vitejs/plugin-legacy'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import postcssPresetEnv from 'postcss-preset-env'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { rpx } from './postcss-rpx.ts'
import { FLOOR, FLOOR_ESBUILD } from './scripts/browser-floor.ts'
import { appSettings, oldEngines } from './scripts/postcss-old-engines.ts'
import { iconFontFile } from './scripts/vite-icon-font.ts'
import { pageSources } from './scripts/vite-page-sources.ts'
import { pictures } from './scripts/vite-pictures.ts'
import { precompress } from './scripts/vite-precompress.ts'
import { inlineStartStill } from './scripts/vite-start-still.ts'
import { updateKeyWarning } from './scripts/vite-update-key.ts'
import { preloadRoute } from './vite-preload-route.ts'

export default defineConfig({
  plugins: [
    iconFontFile(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    pictures(),
    inlineStartStill(),
    // The other sites the app opens, for the stand-in's Content-Security-Policy.
    pageSources(),
    updateKeyWarning(),
    // The phones' engines (the browserslist in package.json): every chunk is written in syntax the oldest
    // of them reads (Chromium 72 passes the module test but knows no `?.`/`??`), with the polyfills the code
    // needs there. No nomodule copy: every engine of the floor runs modules, and one below it gets the
    // message index.html shows when the app does not start.
    legacy({ modernTargets: FLOOR, renderLegacyChunks: false, modernPolyfills: false }),
    // The home page locates the member at once; the browser's position is turned into GCJ-02 by gcoord.
    preloadRoute('src/pages/home/home.vue', ['/node_modules/gcoord/']),
    precompress(),
    // The installable shell: the built app and its pictures are precached, so it opens without a network.
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app itself (src/platform/web/offline-shell.ts), lazily and in production builds only.
      injectRegister: false,
      manifest: {
        name: '青禾家园',
        short_name: '青禾家园',
        description: '退役军人及家属的本地服务：商城、本地生活、会员中心与优待服务',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#E40D11',
        background_color: '#F8F8F8',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The quiet production build of Workbox, also when the build runs under the test runner.
        mode: 'production',
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,webp,ico,woff2,webmanifest}'],
        // Also the precompressed copies are left to the server; only the files themselves are cached.
        globIgnores: ['**/*.gz', '**/*.br'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // Pages open from the precached shell; server pages, API replies, uploads and seed pictures never.
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/prod-front(\/|$)/, /^\/uploads\//, /^\/seed\//],
        runtimeCaching: [],
        // A new version takes over at the next start instead of waiting for every tab to close.
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // rpx first; then what the floor's engines lack: lowered where a tool can, fallbacks where none can.
  css: { postcss: { plugins: [rpx(), postcssPresetEnv({ browsers: FLOOR }), oldEngines(appSettings('src/styles'))] } },
  server: {
    port: 5173,
    proxy: { '/prod-front': 'http://localhost:8080', '/uploads': 'http://localhost:8080', '/seed': 'http://localhost:8080' },
  },
  // The JS target follows the floor through the legacy plugin; the CSS is lowered for the same engines.
  build: { cssTarget: FLOOR_ESBUILD, chunkSizeWarningLimit: 600 },
})
