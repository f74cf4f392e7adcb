import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { rpx } from './postcss-rpx.ts'
import { iconFontFile } from './scripts/vite-icon-font.ts'
import { pictures } from './scripts/vite-pictures.ts'
import { precompress } from './scripts/vite-precompress.ts'
import { preloadRoute } from './vite-preload-route.ts'

export default defineConfig({
  plugins: [iconFontFile(), vue(), Components({ resolvers: [VantResolver()], dts: false }), pictures(), preloadRoute('src/pages/home/home.vue'), precompress()],
  css: { postcss: { plugins: [rpx()] } },
  server: {
    port: 5173,
    proxy: { '/prod-front': 'http://localhost:8080', '/uploads': 'http://localhost:8080', '/seed': 'http://localhost:8080' },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
