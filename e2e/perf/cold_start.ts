// Cold-start figures of the app against an empty React + antd-mobile page, measured the same way
// in one browser: each load in a fresh context (no HTTP cache), CPU slowed down 4 times.
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { build } from 'esbuild'

const API = '/v2/ihospital'

/** The welcome page's wait before the main page, and the home page's before its banner query. */
export const SPECIFIED_WAIT_MS = 300

export const TABS_READY = "[...document.querySelectorAll('.tv-main-bar-item')].length === 3"
export const HOME_READY =
  "document.querySelector('[data-testid=unfinish-banner]') && document.querySelector('[data-testid=news-row]')"
const BASELINE_READY = "document.getElementById('baseline')"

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
  /** Gzip bytes of the JavaScript fetched until the first `ready` held. */
  jsGzipBytes: number
  jsFiles: number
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

async function measure(page: Page, url: string, ready: readonly string[]): Promise<Load> {
  const scripts: { url: string; at: number; body: Promise<Buffer | null> }[] = []
  const started = Date.now()
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return
    scripts.push({ url: r.url(), at: Date.now() - started, body: r.body().catch(() => null) })
  })
  await page.goto(url, { waitUntil: 'commit' })
  const times: number[] = []
  for (const expr of ready) {
    const handle = await page.waitForFunction(
      (e) => (new Function(`return (${e})`)() ? performance.now() : 0),
      expr,
      { polling: 'raf', timeout: 60_000 },
    )
    times.push(Number(await handle.jsonValue()))
  }
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    undefined,
    { polling: 100, timeout: 10_000 },
  )
  const fcp = Number(await paint.jsonValue())
  // wall clock and page clock both start at navigation, close enough to cut the list at
  const cut = times[0] + 50
  let jsGzipBytes = 0
  let jsFiles = 0
  for (const s of scripts) {
    if (s.at > cut) continue
    const body = await s.body
    if (!body) continue
    jsGzipBytes += gzipSync(body, { level: 9 }).length
    jsFiles++
  }
  return { fcp, ready: times, jsGzipBytes, jsFiles }
}

export interface ColdStartFigures {
  runs: number
  baselineFcp: number
  baselineReady: number
  welcomeFcp: number
  tabs: number
  homeWithData: number
  jsGzipKb: number
  jsFiles: number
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

/** The empty page's draw on a quiet build host (CPU ×4), in ms: 370–540 measured. */
const QUIET_EMPTY_PAGE_MS = 500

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
  for (let i = 0; i < runs; i++) {
    b.push(await loadBaseline(browser, baseURL, js))
    const [ac, ap] = await freshPage(browser, baseURL, session)
    a.push(await measure(ap, '/', [TABS_READY, HOME_READY]))
    await ac.close()
  }
  return {
    runs,
    baselineFcp: median(b.map((l) => l.fcp)),
    baselineReady: median(b.map((l) => l.ready[0])),
    welcomeFcp: median(a.map((l) => l.fcp)),
    tabs: median(a.map((l) => l.ready[0])),
    homeWithData: median(a.map((l) => l.ready[1])),
    jsGzipKb: median(a.map((l) => l.jsGzipBytes)) / 1024,
    jsFiles: median(a.map((l) => l.jsFiles)),
  }
}

export function figuresText(f: ColdStartFigures): string {
  const r = (n: number) => n.toFixed(0)
  return [
    `cold start (CPU ×4, median of ${f.runs} fresh loads)`,
    `  empty React + antd-mobile page: first paint ${r(f.baselineFcp)} ms, drawn ${r(f.baselineReady)} ms`,
    `  welcome page first paint ${r(f.welcomeFcp)} ms (${(f.welcomeFcp / f.baselineFcp).toFixed(2)} × empty page)`,
    `  tabs drawn ${r(f.tabs)} ms (${((f.tabs - SPECIFIED_WAIT_MS) / f.baselineReady).toFixed(2)} × empty page, less the welcome wait)`,
    `  home with data ${r(f.homeWithData)} ms (${((f.homeWithData - 2 * SPECIFIED_WAIT_MS) / f.baselineReady).toFixed(2)} × empty page, less both waits)`,
    `  JavaScript until the tabs: ${f.jsGzipKb.toFixed(1)} kB gzip in ${f.jsFiles} files`,
  ].join('\n')
}
