import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import type { ManifestTransform } from 'workbox-build'
import { AFTER_START, ROUTE_TABLE, START_CHAIN } from './start-chain.mjs'

/** What the build's manifest (`build.manifest`) says of one chunk. */
interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
  assets?: string[]
}

/**
 * The files a cold start loads: before the tabs draw, the entry and the start-up chain, and right
 * after, the route table and the parts the main page loads once the home is up (the dialogs, the
 * banner), each with its static imports, their styles and pictures: offline, every page's way in
 * and every dialog of the first screens are there. Read from the build's own manifest, so the
 * hashed names are those of this build however the chunks are split.
 */
export function startUpFiles(manifest: Record<string, ManifestChunk>): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    for (const f of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(f)
    for (const i of chunk.imports ?? []) visit(i)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  for (const key of [...START_CHAIN, ROUTE_TABLE, ...Object.values(AFTER_START).flat()]) visit(key)
  return files
}

const SCRIPT_OR_STYLE = /\.(m?js|css)$/

/** Precache the shell, the start-up scripts and styles, and every picture; page chunks wait. */
export function startUpOnly(outDir: () => string): ManifestTransform {
  return async (entries) => {
    const file = path.join(outDir(), '.vite', 'manifest.json')
    const manifest = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, ManifestChunk>
    const start = startUpFiles(manifest)
    const kept = entries.filter((e) => !SCRIPT_OR_STYLE.test(e.url) || start.has(e.url))
    return { manifest: kept, warnings: [] }
  }
}

/** Paths of the server's own (API, hospital pages, sockets, test controls): never the app's shell. */
const SERVER_PATHS = /^\/(v2|api|__demo|web|h5|ih_manager|im|push|rtc|h5server)(\/|$)/

/**
 * The installable app: its web app manifest and a service worker that precaches the app's
 * shell, start-up chunks and pictures and keeps every other chunk once it has loaded. It caches
 * nothing of the server's: API answers stay with the app's own per-account store. A new version
 * waits for the user (the app asks, "发现新版本").
 */
export function appPwa(): Plugin[] {
  let outDir = 'dist'
  return VitePWA({
    // the start-up chunks' first, unwritten build has no files to precache
    disable: process.env.TAVRI_START_CHUNKS_PASS === '1',
    registerType: 'prompt',
    injectRegister: false,
    integration: {
      configureOptions: (vite) => {
        outDir = path.resolve(vite.root, vite.build.outDir)
      },
    },
    includeAssets: ['favicon.svg', 'icons/*.png'],
    manifest: {
      name: '互联网医院',
      short_name: '互联网医院',
      description: '挂号、问诊、缴费、报告查询，医院服务随身带',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#00B4BF',
      background_color: '#FFFFFF',
      icons: [
        { src: '/icons/icon-64.png', sizes: '64x64', type: 'image/png' },
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,svg,webp,gif,ico}'],
      manifestTransforms: [startUpOnly(() => outDir)],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [SERVER_PATHS, /\/[^/?]+\.[^/?]+$/],
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // chunks carry their content's hash: a name once loaded never changes
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'tavri-chunks',
            expiration: { maxEntries: 400, maxAgeSeconds: 90 * 24 * 3600 },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  })
}
