/**
 * Draws the home tab's pictures (banners, entry icons, menu icons) from their SVG drawings into
 * raster files beside them. The home tab shows about twenty of them at once: the browser parses and
 * lays out every SVG picture on the main thread, one task each, while a PNG is decoded off it.
 * Icons are drawn at three times their size into PNG; the banners, full-width photographs without
 * transparency, into JPEG with their long side 1125 pixels (three times the 375-pixel design
 * width). Run after changing a drawing:
 *   npx tsx scripts/make-home-rasters.ts
 */
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './ensure-chromium-lib.mjs'

const HOME = new URL('../src/tavri/assets/images/home/', import.meta.url).pathname
// the tab bar's icons stay SVG: they are drawn as CSS masks, tinted when selected
const TAB_ICONS = new Set(['home.svg', 'message.svg', 'personal.svg'])
const LONG_SIDE_MAX = 1125

const drawings = ['', 'banner', 'menu'].flatMap((dir) =>
  fs
    .readdirSync(path.join(HOME, dir))
    .filter((f) => f.endsWith('.svg') && !(dir === '' && TAB_ICONS.has(f)))
    .map((f) => path.join(HOME, dir, f)),
)

function sizeOf(svg: string): { w: number; h: number } {
  const tag = svg.match(/<svg[^>]*>/)?.[0] ?? ''
  const w = Number(tag.match(/\swidth="([\d.]+)"/)?.[1])
  const h = Number(tag.match(/\sheight="([\d.]+)"/)?.[1])
  if (!(w > 0 && h > 0)) throw new Error('the drawing has no width and height')
  return { w, h }
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  for (const file of drawings) {
    const svg = fs.readFileSync(file, 'utf8')
    const { w, h } = sizeOf(svg)
    const scale = Math.min(3, LONG_SIDE_MAX / Math.max(w, h))
    const page = await browser.newPage({
      viewport: { width: Math.ceil(w), height: Math.ceil(h) },
      deviceScaleFactor: scale,
    })
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style><img src="${src}" width="${w}" height="${h}">`,
    )
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const banner = path.basename(path.dirname(file)) === 'banner'
    const shot = await page
      .locator('img')
      .screenshot(banner ? { type: 'jpeg', quality: 82 } : { omitBackground: true, type: 'png' })
    const out = file.replace(/\.svg$/, banner ? '.jpeg' : '.png')
    fs.writeFileSync(out, shot)
    await page.close()
    console.log(
      `${path.relative(HOME, out)}: ${Math.round(w * scale)} × ${Math.round(h * scale)}, ${shot.length} bytes`,
    )
  }
} finally {
  await browser.close()
}
