/**
 * Draws the demo server's news pictures (server/routes/h5.ts `newsPicture`) into JPEG files under
 * server/web/img/news/. The seed articles point at these files: an SVG picture with text is parsed,
 * laid out and its font drawn on the page's main thread, a JPEG is decoded off it. Drawn at twice
 * their 360 × 240 size. Run after changing the drawing:
 *   npx tsx scripts/make-news-pictures.ts
 */
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { NEWS_PICTURES, newsPicture, WEB_DIR } from '../server/routes/h5'
import { findChromium } from './ensure-chromium-lib.mjs'

const OUT = path.join(WEB_DIR, 'img', 'news')
fs.mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 240 }, deviceScaleFactor: 2 })
  for (let n = 1; n <= NEWS_PICTURES; n++) {
    const src = `data:image/svg+xml;base64,${Buffer.from(newsPicture(n)).toString('base64')}`
    await page.setContent(
      `<style>html,body{margin:0}img{display:block}</style><img src="${src}" width="360" height="240">`,
    )
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const shot = await page.locator('img').screenshot({ type: 'jpeg', quality: 80 })
    fs.writeFileSync(path.join(OUT, `${n}.jpeg`), shot)
    console.log(`${n}.jpeg: ${shot.length} bytes`)
  }
} finally {
  await browser.close()
}
