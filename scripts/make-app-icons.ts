/**
 * Draws the installed app's icons from the app's own logo (the about page's drawing) into
 * `public/icons/`: the usual sizes for the web app manifest, a maskable one whose logo sits in
 * the middle 80 % on the brand colour (the phone cuts its own shape out of it), and the
 * home-screen icon iOS asks for. Run after changing the logo, and commit what it writes:
 *   npx tsx scripts/make-app-icons.ts
 */
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './ensure-chromium-lib.mjs'

const ROOT = new URL('..', import.meta.url).pathname
const LOGO = path.join(ROOT, 'src/tavri/ui/settings/about/assets/about_logo.svg')
const OUT = path.join(ROOT, 'public/icons')
const BRAND = '#00B4BF'

interface Icon {
  file: string
  size: number
  /** The logo's share of the side; the rest is the brand colour. */
  logo: number
  /** Square corners, filled edge to edge (maskable, iOS): no transparency. */
  fill: boolean
}

export const ICONS: readonly Icon[] = [
  { file: 'icon-64.png', size: 64, logo: 1, fill: false },
  { file: 'icon-192.png', size: 192, logo: 1, fill: false },
  { file: 'icon-512.png', size: 512, logo: 1, fill: false },
  { file: 'icon-maskable-512.png', size: 512, logo: 0.8, fill: true },
  { file: 'apple-touch-icon-180.png', size: 180, logo: 0.86, fill: true },
]

const svg = fs.readFileSync(LOGO, 'utf8')
const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
fs.mkdirSync(OUT, { recursive: true })

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } })
    const side = Math.round(icon.size * icon.logo)
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}
        #box{width:${icon.size}px;height:${icon.size}px;display:flex;align-items:center;justify-content:center;
          background:${icon.fill ? BRAND : 'transparent'}}
        img{display:block;width:${side}px;height:${side}px}</style>
       <div id="box"><img src="${src}"></div>`,
    )
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const shot = await page.locator('#box').screenshot({ omitBackground: !icon.fill, type: 'png' })
    fs.writeFileSync(path.join(OUT, icon.file), shot)
    await page.close()
    console.log(`icons/${icon.file} → ${icon.size} × ${icon.size}, ${shot.length} bytes`)
  }
} finally {
  await browser.close()
}
