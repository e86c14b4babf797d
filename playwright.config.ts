import os from 'node:os'
import path from 'node:path'
import { defineConfig } from '@playwright/test'
import { turnServerEnv } from './e2e/turn_server.ts'
import { findChromium } from './scripts/ensure-chromium-lib.mjs'
import { testSlowdown } from './scripts/test-slowdown.ts'

const port = Number(process.env.E2E_PORT ?? 18765)
const baseURL = `http://127.0.0.1:${port}`
const dbFile = path.join(os.tmpdir(), `tavri-e2e-${port}.sqlite`)

/**
 * Tests that measure time: the perf files and tests tagged @timing. `npm test` runs them one at a
 * time after all the others (`--project timing`), so that the suite's own browsers do not stretch
 * what they measure.
 */
const TIMED = /\bperf\b|@timing/

/** The walker taps through every seeded account's pages; `npm test` runs it after the flows. */
const WALKER = 'walker.e2e.ts'

// a CI machine runs nothing else: two cores a worker (its browser, the runner, a share of the server)
const ciWorkers = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)))

// measured once in the runner and handed to its workers: the waits for a state stretch on a busy machine
const slowdown = testSlowdown()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  // outside CI several checkouts often test on one machine at once: leave room for the others
  workers: process.env.CI ? ciWorkers : 3,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000 * slowdown,
  expect: { timeout: 5_000 * slowdown },
  projects: [
    { name: 'flows', grepInvert: TIMED, testIgnore: WALKER },
    // a trace takes its snapshots on the page's main thread, inside what the test times: only a retry records one
    { name: 'timing', grep: TIMED, workers: 1, testIgnore: WALKER, use: { trace: 'on-first-retry' } },
    { name: 'walker', testMatch: WALKER },
    // every route in both themes through axe-core and the elder theme's limits; the teardown prints the counts
    { name: 'a11y', testMatch: 'a11y/*.sweep.ts', teardown: 'a11y-summary' },
    { name: 'a11y-summary', testMatch: 'a11y/summary.teardown.ts' },
  ],
  // the TURN server (coturn) the relay-only call flows go through, on loopback
  globalSetup: './e2e/turn.setup.ts',
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : [['list']],
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    // the app's service worker runs only where a test asks for it (e2e/offline.e2e.ts): elsewhere
    // its cache would stand between the pages and the routes and faults the tests set up
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // a fake microphone and camera that need no prompt (voice messages, calls)
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    // E2E_KEEP_DB=1 keeps the data of the last run: flows must pass on a database others have used
    command: `node --import tsx server/main.ts${process.env.E2E_KEEP_DB === '1' ? '' : ' --reset'}`,
    url: `${baseURL}/v2/ihospital/__demo/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_DB: dbFile,
      DEMO_FAULTS: '1',
      DEMO_STATIC: process.env.E2E_STATIC ?? 'dist',
      // E2E_CLOCK=<ISO time>: the server starts its clock there, and every test's page follows it
      ...(process.env.E2E_CLOCK ? { DEMO_CLOCK: process.env.E2E_CLOCK } : {}),
      // STUN and TURN on the run's TURN server, with a secret made for the run
      ...turnServerEnv(port),
    },
  },
})
