import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

// Built by `npm run bench` into a folder of its own and served by a stand-in whose shop was grown.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  publicDir: false,
  build: { target: 'es2020', emptyOutDir: true },
})
