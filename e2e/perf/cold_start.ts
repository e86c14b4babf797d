// Cold-start figures of the app against an empty React + antd-mobile page, measured the same way
// in one browser: each load in a fresh context (no HTTP cache), CPU slowed down 4 times.
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { build } from 'esbuild'

const API = '/v2/ihospital'

/** The welcome page's wait before the main page, and the home page's before its banner query. */
export const SPECIFIED_WAIT_MS = 300

export const TABS_READY = `[...document.querySelectorAll('[class*="tv-main-bar-item_"]')].length === 3`
export const HOME_READY =
  "document.querySelector('[data-testid=unfinish-banner]') && document.querySelector('[data-testid=news-row]')"
const BASELINE_READY = "document.getElementById('baseline')"

/**
 * Counts, in the page, each time the request overlay ("加载中...") comes up over the home that
 * has drawn its data: what nobody asked for must not cover a finished page.
 */
function watchOverlays(): void {
  const w = window as unknown as { overlaysOverHome: number }
  w.overlaysOverHome = 0
  let shown = false
  new MutationObserver(() => {
    const now = document.querySelector('[class*="tv-overlay_"]') !== null
    const homeDrawn =
      document.querySelector('[data-testid=unfinish-banner]') &&
      document.querySelector('[data-testid=news-row]')
    if (now && !shown && homeDrawn) w.overlaysOverHome++
    shown = now
  }).observe(document, { subtree: true, childList: true })
}

/**
 * Times, on the page's clock, the first frame in which each of `checks` (expressions, in order)
 * holds; `window.allReady` gives them once the last one holds.
 */
function watchReady(checks: readonly string[]): void {
  const w = window as unknown as { allReady: Promise<number[]> }
  const tests = checks.map((c) => new Function(`return (${c})`) as () => unknown)
  const times: number[] = []
  w.allReady = new Promise((resolve) => {
    const tick = () => {
      while (times.length < tests.length && tests[times.length]()) times.push(performance.now())
      if (times.length === tests.length) resolve(times)
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

/** An empty React + antd-mobile page, bundled like the app (minified, production React). */
export async function baselineBundle(): Promise<string> {
  const out = await build({
    stdin: {
      contents: `
        import { createRoot } from 'react-dom/client'
        import { createElement as h } from 'react'
        import { Button, NavBar } from 'antd-mobile'
        const root = createRoot(document.getElementById('root'))
        root.render(h('div', { id: 'baseline' }, h(NavBar, { back: null }, '空白页'), h(Button, { color: 'primary' }, '确定')))
      `,
      resolveDir: process.cwd(),
      loader: 'jsx',
    },
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    loader: { '.css': 'empty' },
    logLevel: 'silent',
  })
  return out.outputFiles[0].text
}

export interface Session {
  access_token: string
  user: unknown
}

export async function logIn(baseURL: string, phone = '13800000000'): Promise<Session> {
  const r = await fetch(`${baseURL}${API}/user/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_type: 'phone', phone_no: phone, password: 'Aa123456' }),
  })
  return (await r.json()).data
}

interface Load {
  /** First contentful paint. */
  fcp: number
  /** When each `ready` expression first held. */
  ready: number[]
  /** Bytes of JavaScript that came over the wire (as the server sent them) until the first `ready` held. */
  jsWireBytes: number
  /** The same files at gzip's highest level, the measure of the build report. */
  jsGzipBytes: number
  jsFiles: number
  /** How the server sent them ("br", "gzip", "identity"), the most bytes first. */
  jsEncoding: string
}

/** How often the overlay came up over the finished home until the start-up services were done. */
async function overlaysOverHome(page: Page): Promise<number> {
  // the services start after the home has drawn; their requests are over once the network rests
  await page.waitForLoadState('networkidle')
  return page.evaluate(() => (window as unknown as { overlaysOverHome: number }).overlaysOverHome)
}

async function freshPage(
  browser: Browser,
  baseURL: string,
  session: Session | null,
): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    // the readiness checks are expressions evaluated in the page, which its content policy forbids
    bypassCSP: true,
  })
  if (session) {
    await context.addInitScript(
      ([token, user]) => {
        localStorage.setItem('tavri.agree_protocol', 'true')
        localStorage.setItem('tavri.elder_mode_offered', 'true')
        localStorage.setItem('tavri.accessToken', JSON.stringify(token))
        localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(user)))
      },
      [session.access_token, session.user] as const,
    )
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return [context, page]
}

interface Script {
  url: string
  body: Promise<Buffer | null>
  /** The body's size as it came over the wire. */
  wire: Promise<number>
  encoding: Promise<string>
}

async function measure(page: Page, url: string, ready: readonly string[]): Promise<Load> {
  const scripts: Script[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return
    scripts.push({
      url: r.url(),
      body: r.body().catch(() => null),
      wire: r.finished().then(() =>
        r
          .request()
          .sizes()
          .then((s) => s.responseBodySize),
      ),
      encoding: r.headerValue('content-encoding').then((e) => e ?? 'identity'),
    })
  })
  // each readiness check runs in a frame callback of the page's own: polling from here would run
  // the harness's scripts on the page's thread every frame, inside the time measured
  await page.addInitScript(watchReady, ready)
  await page.goto(url, { waitUntil: 'commit' })
  const times = await page.evaluate(
    (limit) =>
      Promise.race([
        (window as unknown as { allReady: Promise<number[]> }).allReady,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('not ready in time')), limit)),
      ]),
    60_000,
  )
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    undefined,
    { polling: 100, timeout: 10_000 },
  )
  const fcp = Number(await paint.jsonValue())
  // the scripts the page asked for before the tabs were drawn, on the page's own clock: one fetched
  // for what comes after (the services after the first paint) is not the tabs', however soon it lands
  const asked = new Set(
    await page.evaluate(
      (tabs) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= tabs)
          .map((e) => e.name),
      times[0],
    ),
  )
  let jsGzipBytes = 0
  let jsWireBytes = 0
  let jsFiles = 0
  const encodings = new Map<string, number>()
  for (const s of scripts) {
    if (!asked.has(s.url)) continue
    const body = await s.body
    if (!body) continue
    jsGzipBytes += gzipSync(body, { level: 9 }).length
    const wire = await s.wire
    jsWireBytes += wire
    const encoding = await s.encoding
    encodings.set(encoding, (encodings.get(encoding) ?? 0) + wire)
    jsFiles++
  }
  const jsEncoding = [...encodings]
    .sort((a, b) => b[1] - a[1])
    .map(([e]) => e)
    .join(', ')
  return { fcp, ready: times, jsWireBytes, jsGzipBytes, jsFiles, jsEncoding }
}

export interface ColdStartFigures {
  runs: number
  baselineFcp: number
  baselineReady: number
  welcomeFcp: number
  tabs: number
  homeWithData: number
  /** JavaScript over the wire until the tabs, in kB (1,024 bytes). */
  jsWireKb: number
  jsGzipKb: number
  jsFiles: number
  jsEncoding: string
  /** The most times, in one load, that the overlay came up over the finished home. */
  overlaysOverHome: number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** One cold load of the empty page (`js`: its bundle) in a fresh context at 4× CPU slow-down. */
async function loadBaseline(browser: Browser, baseURL: string, js: string): Promise<Load> {
  const [context, page] = await freshPage(browser, baseURL, null)
  await page.route('**/__perf/baseline.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="/__perf/baseline.js"></script></head><body><div id="root"></div></body></html>',
    }),
  )
  await page.route('**/__perf/baseline.js', (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: js }),
  )
  try {
    return await measure(page, '/__perf/baseline.html', [BASELINE_READY])
  } finally {
    await context.close()
  }
}

/**
 * The empty page's draw on a quiet build host (CPU ×4), in ms: 370–540 measured while the harness
 * polled the page, ~15 % less read in the page (260–310 against ~330 on one host).
 */
const QUIET_EMPTY_PAGE_MS = 420

/**
 * How many times slower than a quiet host this one draws the empty page just now (median of
 * `runs` cold loads; at least 1). A shared host slows every core for minutes at a time, unseen by
 * idle cores and thread times: a fixed time bound is stretched by this.
 */
export async function hostSlowness(browser: Browser, baseURL: string, runs = 3): Promise<number> {
  const js = await baselineBundle()
  const drawn: number[] = []
  for (let i = 0; i < runs; i++) drawn.push((await loadBaseline(browser, baseURL, js)).ready[0])
  return Math.max(1, median(drawn) / QUIET_EMPTY_PAGE_MS)
}

/** Loads the empty page and the app side by side `runs` times and gives the medians. */
export async function coldStart(browser: Browser, baseURL: string, runs = 5): Promise<ColdStartFigures> {
  const js = await baselineBundle()
  const session = await logIn(baseURL)
  const b: Load[] = []
  const a: Load[] = []
  const overlays: number[] = []
  for (let i = 0; i < runs; i++) {
    b.push(await loadBaseline(browser, baseURL, js))
    const [ac, ap] = await freshPage(browser, baseURL, session)
    await ap.addInitScript(watchOverlays)
    a.push(await measure(ap, '/', [TABS_READY, HOME_READY]))
    overlays.push(await overlaysOverHome(ap))
    await ac.close()
  }
  return {
    runs,
    baselineFcp: median(b.map((l) => l.fcp)),
    baselineReady: median(b.map((l) => l.ready[0])),
    welcomeFcp: median(a.map((l) => l.fcp)),
    tabs: median(a.map((l) => l.ready[0])),
    homeWithData: median(a.map((l) => l.ready[1])),
    jsWireKb: median(a.map((l) => l.jsWireBytes)) / 1024,
    jsGzipKb: median(a.map((l) => l.jsGzipBytes)) / 1024,
    jsFiles: median(a.map((l) => l.jsFiles)),
    jsEncoding: a[0].jsEncoding,
    overlaysOverHome: Math.max(...overlays),
  }
}

/** What a cold start aims at: times as multiples of the empty page's (less the waits), bytes in kB. */
export const COLD_START_GOALS = { tabs: 1.2, homeWithData: 1.3, jsWireKb: 120, overlaysOverHome: 0 }

/** The tabs' and the home's times as multiples of the empty page's, less the waits before them. */
export const coldStartRatios = (f: ColdStartFigures) => ({
  tabs: (f.tabs - SPECIFIED_WAIT_MS) / f.baselineReady,
  homeWithData: (f.homeWithData - 2 * SPECIFIED_WAIT_MS) / f.baselineReady,
})

export function figuresText(f: ColdStartFigures): string {
  const r = (n: number) => n.toFixed(0)
  const ratio = coldStartRatios(f)
  const goal = COLD_START_GOALS
  return [
    `cold start (CPU ×4, median of ${f.runs} fresh loads)`,
    `  empty React + antd-mobile page: first paint ${r(f.baselineFcp)} ms, drawn ${r(f.baselineReady)} ms`,
    `  welcome page first paint ${r(f.welcomeFcp)} ms (${(f.welcomeFcp / f.baselineFcp).toFixed(2)} × empty page)`,
    `  tabs drawn ${r(f.tabs)} ms (${ratio.tabs.toFixed(2)} × empty page, less the welcome wait; goal ≤ ${goal.tabs})`,
    `  home with data ${r(f.homeWithData)} ms (${ratio.homeWithData.toFixed(2)} × empty page, less both waits; goal ≤ ${goal.homeWithData})`,
    `  JavaScript until the tabs: ${f.jsWireKb.toFixed(1)} kB over the wire (${f.jsEncoding}) in ${f.jsFiles} files, ${f.jsGzipKb.toFixed(1)} kB at gzip's highest level; goal ≤ ${goal.jsWireKb} kB over the wire`,
    `  "加载中..." over the finished home: ${f.overlaysOverHome} times at most in one load (goal ${goal.overlaysOverHome})`,
  ].join('\n')
}
