/*
 * Times a logged-in start of the app with the CPU slowed four times, and prints when the tabs were
 * ready, then the page's marks and paints. It runs its own server on a reset database, waits for
 * the health address to answer and logs in once. Both runs reuse that login, but each has a new
 * browser context, so neither gains from the other's cache or storage.
 */
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { logIn, TABS_READY } from '/work/wt/i20/e2e/perf/cold_start'

const port = 45998,
  baseURL = `http://127.0.0.1:${port}`
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--reset'], {
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DEMO_DB: '/tmp/prof2.sqlite',
    DEMO_STATIC: 'dist',
  },
  stdio: 'ignore',
})
// fetch throws while nothing listens on the port yet; the empty catch turns that into another try,
// with 100 pauses of 100 ms, about ten seconds, at most.
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(`${baseURL}/v2/ihospital/__demo/health`)).ok) break
  } catch {}
  await new Promise((r) => setTimeout(r, 100))
}
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const s = await logIn(baseURL)
for (let run = 0; run < 2; run++) {
  const ctx = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
  await ctx.addInitScript(
    ([t, u]) => {
      localStorage.setItem('tavri.agree_protocol', 'true')
      localStorage.setItem('tavri.accessToken', JSON.stringify(t))
      // The user is encoded twice: the stored value is a JSON string whose content is itself JSON
      // text.
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(u)))
    },
    [s.access_token, s.user] as const,
  )
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Returning at commit lets the polling start while the page is still loading.
  await page.goto('/', { waitUntil: 'commit' })
  // The expression is evaluated on each animation frame; 0 keeps the wait going, and the first
  // non-zero performance.now() ends it and becomes the result.
  const t = await page.waitForFunction(
    (e) => (new Function(`return (${e})`)() ? performance.now() : 0),
    TABS_READY,
    { polling: 'raf' },
  )
  console.log('tabs', Math.round(Number(await t.jsonValue())))
  console.log(
    (
      await page.evaluate(() =>
        [...performance.getEntriesByType('mark'), ...performance.getEntriesByType('paint')].map(
          (m) => `${m.name} ${Math.round(m.startTime)}`,
        ),
      )
    ).join('\n'),
  )
  await ctx.close()
}
await browser.close()
// A running child would keep this process from exiting.
server.kill()
