// Where a cold start spends its time: builds nothing, serves `dist` (or DEMO_STATIC) on a demo
// server of its own, prints the cold-start figures against an empty page, and writes a Chromium
// performance trace of one cold load (open it in the browser's Performance panel) with a summary
// of its longest main-thread tasks and the scripts in fetch order.
//   npm run build && npx tsx scripts/perf-trace.ts [--runs 5] [--trace test-results/cold-start.json]
//     [--until tabs|home]   the trace ends when the tabs show (default) or the home has its data
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { coldStart, figuresText, HOME_READY, logIn, TABS_READY } from '../e2e/perf/cold_start'
import { findChromium } from './ensure-chromium-lib.mjs'

const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 ? (process.argv[i + 1] ?? fallback) : fallback
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo
      srv.close(() => resolve(port))
    })
  })
}

async function waitUp(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no server at ${url}`)
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  args?: { data?: { url?: string; functionName?: string } }
}

function summarise(file: string): string {
  const { traceEvents } = JSON.parse(fs.readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }
  const nav = traceEvents.find((e) => e.name === 'navigationStart')?.ts ?? traceEvents[0].ts
  const ms = (us: number) => ((us - nav) / 1000).toFixed(0)
  const tasks = traceEvents
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 30_000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 12)
  const scripts = traceEvents
    .filter(
      (e) => e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule',
    )
    .filter((e) => (e.dur ?? 0) > 5_000)
    .map(
      (e) => `  ${ms(e.ts)} ms  ${((e.dur ?? 0) / 1000).toFixed(0)} ms  ${e.name} ${e.args?.data?.url ?? ''}`,
    )
  const sends = traceEvents
    .filter((e) => e.name === 'ResourceSendRequest' && /\.js($|\?)/.test(e.args?.data?.url ?? ''))
    .map((e) => `  ${ms(e.ts)} ms  ${path.basename(e.args?.data?.url ?? '')}`)
  return [
    'longest main-thread tasks (start, length):',
    ...tasks.map((t) => `  ${ms(t.ts)} ms  ${((t.dur ?? 0) / 1000).toFixed(0)} ms`),
    'script evaluation over 5 ms (start, length):',
    ...scripts,
    'scripts requested (start):',
    ...sends,
  ].join('\n')
}

const port = await freePort()
const baseURL = `http://127.0.0.1:${port}`
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--reset'], {
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DEMO_DB: path.join(os.tmpdir(), `tavri-perf-${port}.sqlite`),
    DEMO_STATIC: process.env.DEMO_STATIC ?? 'dist',
  },
  stdio: 'ignore',
})
try {
  await waitUp(`${baseURL}/v2/ihospital/__demo/health`)
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  })
  console.log(figuresText(await coldStart(browser, baseURL, Number(arg('runs', '5')))))

  const traceFile = arg('trace', 'test-results/cold-start-trace.json')
  fs.mkdirSync(path.dirname(traceFile), { recursive: true })
  const session = await logIn(baseURL)
  // the readiness check is an expression evaluated in the page, which its content policy forbids
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    bypassCSP: true,
  })
  await context.addInitScript(
    ([token, user]) => {
      localStorage.setItem('tavri.agree_protocol', 'true')
      localStorage.setItem('tavri.accessToken', JSON.stringify(token))
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(user)))
    },
    [session.access_token, session.user] as const,
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await browser.startTracing(page, { path: traceFile, screenshots: false })
  await page.goto('/', { waitUntil: 'commit' })
  const until = arg('until', 'tabs') === 'home' ? 'the home has its data' : 'the tabs'
  const ready = until === 'the tabs' ? TABS_READY : HOME_READY
  await page.waitForFunction((e) => new Function(`return (${e})`)(), ready, { polling: 'raf' })
  await browser.stopTracing()
  console.log(`\ntrace of one cold load until ${until}: ${traceFile}\n${summarise(traceFile)}`)
  await browser.close()
} finally {
  server.kill()
}
