/**
 * Draws the start-up screens' pictures from their SVG drawings into raster files beside them: the
 * splash (the welcome page), the tab bar's icons, the home tab's banners, entry and menu icons, and
 * the icons in the rows of the long lists (drawn with the list's first rows after its answer).
 * The browser parses and lays out every SVG picture as a document of its own on the main thread,
 * one task each (with its fonts when it has text), while a PNG or JPEG is decoded off it; the
 * splash's three pictures held up the start-up script, the home's twenty the home's first frame.
 * Icons and text are drawn at three times their size into PNG; photographs and full-screen
 * backgrounds, without transparency, into JPEG. Run after changing a drawing:
 *   npx tsx scripts/make-rasters.ts
 */
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './ensure-chromium-lib.mjs'

const SRC = new URL('../src/', import.meta.url).pathname
const IMAGES = 'tavri/assets/images'
/** Banners: their long side 1125 pixels, three times the 375-pixel design width. */
const BANNER_LONG_SIDE = 1125

type Kind = 'icon' | 'banner' | 'backdrop'
const svgsIn = (dir: string) =>
  fs
    .readdirSync(path.join(SRC, IMAGES, dir))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => path.join(IMAGES, dir, f))

const drawings: [string, Kind][] = [
  [`${IMAGES}/login/login.svg`, 'backdrop'],
  [`${IMAGES}/login/hospital_logo_with_text.svg`, 'icon'],
  [`${IMAGES}/login/hospital_slogan.svg`, 'icon'],
  ...svgsIn('home').map((f): [string, Kind] => [f, 'icon']),
  ...svgsIn('home/banner').map((f): [string, Kind] => [f, 'banner']),
  ...svgsIn('home/menu').map((f): [string, Kind] => [f, 'icon']),
  // the rows of the visit records, the bills and the reports
  ...[
    'module_medical_records/assets/images/icon_zhuanjia.svg',
    'module_pay/assets/images/icon_time_clock.svg',
    'toolbox/widget/assets/icon_account_circle.svg',
    'toolbox/widget/assets/icon_add_box.svg',
    'toolbox/widget/assets/icon_arrow_right_gray.svg',
    'toolbox/widget/assets/icon_imgtext.svg',
    'toolbox/widget/assets/icon_video.svg',
    'toolbox/widget/assets/time_clock.svg',
  ].map((f): [string, Kind] => [f, 'icon']),
]

function sizeOf(svg: string): { w: number; h: number } {
  const tag = svg.match(/<svg[^>]*>/)?.[0] ?? ''
  const box = tag.match(/\sviewBox="[\d.-]+ [\d.-]+ ([\d.]+) ([\d.]+)"/)
  const w = Number(tag.match(/\swidth="([\d.]+)"/)?.[1] ?? box?.[1])
  const h = Number(tag.match(/\sheight="([\d.]+)"/)?.[1] ?? box?.[2])
  if (!(w > 0 && h > 0)) throw new Error('the drawing has no size')
  return { w, h }
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  for (const [rel, kind] of drawings) {
    const file = path.join(SRC, rel)
    const svg = fs.readFileSync(file, 'utf8')
    const { w, h } = sizeOf(svg)
    const scale = kind === 'banner' ? Math.min(3, BANNER_LONG_SIDE / Math.max(w, h)) : 3
    const page = await browser.newPage({
      viewport: { width: Math.ceil(w), height: Math.ceil(h) },
      deviceScaleFactor: scale,
    })
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style><img src="${src}" width="${w}" height="${h}">`,
    )
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const photo = kind !== 'icon'
    const shot = await page
      .locator('img')
      .screenshot(photo ? { type: 'jpeg', quality: 82 } : { omitBackground: true, type: 'png' })
    const out = file.replace(/\.svg$/, photo ? '.jpeg' : '.png')
    fs.writeFileSync(out, shot)
    await page.close()
    console.log(`${rel} → ${Math.round(w * scale)} × ${Math.round(h * scale)}, ${shot.length} bytes`)
  }
} finally {
  await browser.close()
}
