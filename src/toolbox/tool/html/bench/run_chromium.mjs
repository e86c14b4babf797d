// Measures the Html view against plain DOM parsing + insertion in Chromium, side by side.
// Usage: node src/toolbox/tool/html/bench/run_chromium.mjs

import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { build } from 'esbuild'

/**
 * Resolved against this script's own address, so the working directory doesn't matter.
 */
const entry = fileURLToPath(new URL('./chromium_entry.tsx', import.meta.url))
/**
 * write: false keeps the bundle in memory for addScriptTag, and the production define selects
 * React's production build.
 */
const out = await build({
  entryPoints: [entry],
  bundle: true,
  write: false,
  format: 'iife',
  jsx: 'automatic',
  minify: true,
  define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{"BASE_URL":"/"}' },
})
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 667 } })
// Must be set before goto: requests are answered here, so the made-up host yields an empty page
// and the article's image addresses get a 404 without using the network.
await page.route('**/*', (route) =>
  route.fulfill(
    route.request().url() === 'http://bench.invalid/'
      ? { status: 200, contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }
      : { status: 404, body: '' },
  ),
)
await page.goto('http://bench.invalid/')
await page.addScriptTag({ content: out.outputFiles[0].text })
const result = await page.evaluate(() => window.runBench())
console.log(JSON.stringify(result, null, 2))
await browser.close()
