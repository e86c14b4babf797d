import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { cssModulesOptions } from './scripts/css_modules.ts'
import { cssModuleImports } from './scripts/css-module-imports.ts'
import { eagerCompile } from './scripts/eager-compile.ts'
import { inlineEntryCss } from './scripts/inline-entry-css.ts'
import { pdfCmaps } from './scripts/pdf-cmaps.ts'
import { precompress } from './scripts/precompress.ts'
import { appPwa } from './scripts/pwa.ts'
import { readThroughFaces } from './scripts/read-through-faces.ts'
import { startChunks } from './scripts/start-chunks.ts'

const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8080'
const proxied = ['/v2', '/api', '/__demo', '/web', '/im', '/push', '/rtc']

export default defineConfig({
  plugins: [
    readThroughFaces(fileURLToPath(new URL('./src', import.meta.url))),
    cssModuleImports(),
    react(),
    inlineEntryCss(),
    pdfCmaps(),
    startChunks(fileURLToPath(import.meta.url)),
    eagerCompile(),
    appPwa(),
    // after the service worker is written, so that it is compressed too
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { modules: cssModulesOptions(fileURLToPath(new URL('.', import.meta.url))) },
  build: {
    target: 'es2022',
    outDir: 'dist',
    // maps for decoding crash reports; the served files do not point at them
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 800,
    // the shell's pictures (welcome, home, tab bar) go as files: the start-up script carries none,
    // and the welcome page draws the very files the splash has already loaded
    assetsInlineLimit: (file) => (file.includes('/src/tavri/assets/images/') ? false : undefined),
    // read by scripts/report-bundle.mjs for the start-up chain
    manifest: true,
  },
  worker: { format: 'es' },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: Object.fromEntries(
      proxied.map((p) => [p, { target: demoServer, ws: p === '/im' || p === '/push' || p === '/rtc' }]),
    ),
  },
})
