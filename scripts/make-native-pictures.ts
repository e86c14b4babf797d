/**
 * Draws the phone projects' launcher icons and splash screens from the app's own pictures: the
 * icons from the about page's logo (as `make-app-icons.ts` does for the web app), the splash
 * from the welcome page's hospital logo on white. Run after changing either picture, and commit
 * what it writes:
 *   npx tsx scripts/make-native-pictures.ts
 */
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './ensure-chromium-lib.mjs'

const ROOT = new URL('..', import.meta.url).pathname
const LOGO = path.join(ROOT, 'src/tavri/ui/settings/about/assets/about_logo.svg')
const SPLASH_LOGO = path.join(ROOT, 'src/tavri/assets/images/login/hospital_logo_with_text.png')
const RES = path.join(ROOT, 'android/app/src/main/res')
const IOS_ASSETS = path.join(ROOT, 'ios/App/App/Assets.xcassets')
const BRAND = '#00B4BF'

interface Picture {
  file: string
  width: number
  height: number
  /** The picture's share of the shorter side. */
  share: number
  /** Background: a colour, or transparent. */
  background: string
  round?: boolean
  splash?: boolean
}

const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
]

const SPLASH_PORT: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}

const pictures: Picture[] = [
  ...DENSITIES.flatMap(([d, k]): Picture[] => [
    {
      file: `${RES}/mipmap-${d}/ic_launcher.png`,
      width: 48 * k,
      height: 48 * k,
      share: 0.8,
      background: BRAND,
    },
    {
      file: `${RES}/mipmap-${d}/ic_launcher_round.png`,
      width: 48 * k,
      height: 48 * k,
      share: 0.7,
      background: BRAND,
      round: true,
    },
    // the adaptive icon's foreground: the phone shows its middle 72 of 108 units
    {
      file: `${RES}/mipmap-${d}/ic_launcher_foreground.png`,
      width: 108 * k,
      height: 108 * k,
      share: 0.5,
      background: 'transparent',
    },
    {
      file: `${RES}/drawable-port-${d}/splash.png`,
      width: SPLASH_PORT[d][0],
      height: SPLASH_PORT[d][1],
      share: 0.5,
      background: '#FFFFFF',
      splash: true,
    },
  ]),
  {
    file: `${RES}/drawable/splash.png`,
    width: 480,
    height: 800,
    share: 0.5,
    background: '#FFFFFF',
    splash: true,
  },
  {
    file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    share: 0.86,
    background: BRAND,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): Picture => ({
      file: `${IOS_ASSETS}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      share: 0.25,
      background: '#FFFFFF',
      splash: true,
    }),
  ),
]

const dataUrl = (file: string, type: string) =>
  `data:${type};base64,${fs.readFileSync(file).toString('base64')}`
const logo = dataUrl(LOGO, 'image/svg+xml')
const splashLogo = dataUrl(SPLASH_LOGO, 'image/png')

// a portrait app: the landscape splash screens go
for (const [d] of DENSITIES) fs.rmSync(`${RES}/drawable-land-${d}`, { recursive: true, force: true })

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  for (const p of pictures) {
    const page = await browser.newPage({ viewport: { width: p.width, height: p.height } })
    const side = Math.round(Math.min(p.width, p.height) * p.share)
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}
        #box{width:${p.width}px;height:${p.height}px;display:flex;align-items:center;justify-content:center;
          background:${p.background};${p.round ? 'border-radius:50%;' : ''}}
        img{display:block;width:${side}px;${p.splash ? 'height:auto' : `height:${side}px`}}</style>
       <div id="box"><img src="${p.splash ? splashLogo : logo}"></div>`,
    )
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const opaque = p.background !== 'transparent' && !p.round
    const shot = await page.locator('#box').screenshot({ omitBackground: !opaque, type: 'png' })
    fs.mkdirSync(path.dirname(p.file), { recursive: true })
    fs.writeFileSync(p.file, shot)
    await page.close()
    console.log(`${path.relative(ROOT, p.file)} → ${p.width} × ${p.height}`)
  }
} finally {
  await browser.close()
}
