import { type APIRequestContext, expect, type Page, test } from '@playwright/test'
import { build } from 'esbuild'

const API = '/v2/ihospital'
const RUNS = 3
/**
 * Waits the screens are specified to keep before their work: the welcome page hands over to
 * the main page 300 ms after it is shown, and the home page loads its banner 300 ms after it
 * starts. No empty page has them, so the bound allows for them.
 */
const SPECIFIED_WAITS_MS = 600

/** An empty React + antd-mobile page, bundled like the app (minified, production React). */
async function baselineBundle(): Promise<string> {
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

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** Milliseconds from navigation start until `ready` holds in a frame. */
async function timeUntil(page: Page, url: string, ready: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(
    (expr) => (new Function(`return (${expr})`)() ? performance.now() : 0),
    ready,
    { polling: 'raf', timeout: 30_000 },
  )
  return Number(await handle.jsonValue())
}

async function session(request: APIRequestContext) {
  const r = await request.post(`${API}/user/session`, {
    data: { login_type: 'phone', phone_no: '13800000000', password: 'Aa123456' },
  })
  return (await r.json()).data
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

test('home page with data, against an empty React + antd-mobile page (4× CPU slow-down)', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000)
  const js = await baselineBundle()
  await page.route('**/__perf/baseline.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="/__perf/baseline.js"></script></head><body><div id="root"></div></body></html>',
    }),
  )
  await page.route('**/__perf/baseline.js', (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: js }),
  )
  const data = await session(request)
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('tavri.agree_protocol', 'true')
      localStorage.setItem('tavri.accessToken', JSON.stringify(token))
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(user)))
    },
    [data.access_token, data.user] as const,
  )
  await slowCpu(page)

  // one warm-up each, so both are measured with a filled HTTP cache
  await timeUntil(page, '/__perf/baseline.html', "document.getElementById('baseline')")
  const homeReady =
    "document.querySelector('[data-testid=unfinish-banner]') && document.querySelector('[data-testid=news-row]')"
  await timeUntil(page, '/', homeReady)

  const baseline: number[] = []
  const home: number[] = []
  for (let i = 0; i < RUNS; i++) {
    baseline.push(await timeUntil(page, '/__perf/baseline.html', "document.getElementById('baseline')"))
    home.push(await timeUntil(page, '/', homeReady))
  }
  console.log(
    `runs: baseline ${baseline.map(Math.round).join(', ')}; home ${home.map(Math.round).join(', ')}`,
  )
  const b = median(baseline)
  const h = median(home)
  console.log(
    `perf (CPU ×4, median of ${RUNS}): empty React + antd-mobile page ${b.toFixed(0)} ms; ` +
      `home page with data ${h.toFixed(0)} ms; ratio ${(h / b).toFixed(2)}`,
  )
  expect(h).toBeLessThan(3 * (b + SPECIFIED_WAITS_MS))
})
