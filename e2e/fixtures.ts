import { randomUUID } from 'node:crypto'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test'

/**
 * Isolation for flows that change data. Import `test` and `expect` from here instead of
 * `@playwright/test`:
 *
 * - every test runs in its own fault scope: the browser context and `page.request` send
 *   `x-demo-scope`, and `faults` scripts answers that only this test's requests meet;
 * - `sandbox()` makes a fresh copy of a seeded account and logs it into the app, so a flow may
 *   change the account freely, and a retry starts from a clean copy again.
 */

const API = '/v2/ihospital'

export interface SandboxAccount {
  phone: string
  password: string
  userId: number
  /** The account's IM id. */
  im_id: string
  /** Order numbers of the account's consultations (copies of the template's). */
  orders: string[]
  accessToken: string
  refreshToken: string
}

export interface Fault {
  path: string
  method?: string
  status?: number
  /** Raw text, or a value sent as JSON. */
  body?: unknown
  delayMs?: number
  times?: number
  contentType?: string
  /** Only requests whose query holds all of these pairs. */
  query?: Record<string, string | number | boolean>
}

export interface Faults {
  add(fault: Fault): Promise<void>
  clear(): Promise<void>
}

export interface TestClock {
  /**
   * Sets the time this test sees, on the server (its requests) and in the page (`page.clock`), to
   * `at`; both run on from there. Before `sandbox()` and `page.goto`: what they do reads it.
   */
  setAt(at: string | Date): Promise<void>
}

interface Fixtures {
  /** This test's fault scope (the `x-demo-scope` header value). */
  scope: string
  faults: Faults
  clock: TestClock
  /**
   * Copies the template account (the first demo account by default) and hands its session to
   * the app as a log-in stores it. Call before the first `page.goto`. With `logIn: false` the
   * app starts logged out (flows through the log-in pages); the session still serves API calls.
   * `history` adds that many mixed messages to the copy's text consultation.
   */
  sandbox: (template?: string, options?: { logIn?: boolean; history?: number }) => Promise<SandboxAccount>
  /**
   * Keeps the doctor account (its code) to this test until it ends, waiting while another test
   * has it. Doctor accounts cannot be copied, and a call reaches every app the doctor is logged
   * in to: a flow that calls a doctor, or keeps one in a call, holds that doctor first (after any
   * `test.setTimeout`: the time it waits is added to the test's).
   */
  holdDoctor: (code: string) => Promise<void>
}

/** A hold older than this was left by a run that died. */
const STALE_HOLD_MS = 3 * 60_000

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern
  scope: async ({}, use, info) => {
    await use(`${info.testId}-${info.repeatEachIndex}-${info.retry}-${randomUUID().slice(0, 8)}`)
  },

  extraHTTPHeaders: async ({ extraHTTPHeaders, scope }, use) => {
    await use({ ...extraHTTPHeaders, 'x-demo-scope': scope })
  },

  faults: async ({ playwright, baseURL, scope }, use) => {
    // its own request context: the control calls stay out of the page's traffic
    const control = await playwright.request.newContext({ baseURL })
    const clear = async () => {
      const r = await control.delete(`/__demo/faults?scope=${encodeURIComponent(scope)}`)
      expect(r.ok(), 'clearing the faults').toBe(true)
    }
    await use({
      async add(fault) {
        const r = await control.post('/__demo/faults', { data: { ...fault, scope } })
        expect(r.ok(), `fault refused: ${await r.text()}`).toBe(true)
      },
      clear,
    })
    await clear()
    await control.dispose()
  },

  clock: [
    async ({ page, playwright, baseURL, scope }, use) => {
      const control = await playwright.request.newContext({ baseURL })
      const setServer = async (at: string | null) => {
        const r = await control.post('/__demo/clock', { data: { at, scope } })
        expect(r.ok(), `clock refused: ${await r.text()}`).toBe(true)
        return new Date(((await r.json()) as { now: string }).now)
      }
      let set = false
      const setAt = async (at: string | Date) => {
        set = true
        await page.clock.install({ time: await setServer(new Date(at).toISOString()) })
      }
      // E2E_CLOCK=<ISO time> runs every test at that time of the server's (it starts there too)
      if (process.env.E2E_CLOCK) {
        const r = await control.get(`/__demo/clock?scope=${encodeURIComponent(scope)}`)
        await page.clock.install({ time: new Date(((await r.json()) as { now: string }).now) })
      }
      await use({ setAt })
      if (set) await setServer(null)
      await control.dispose()
    },
    { auto: !!process.env.E2E_CLOCK },
  ],
  holdDoctor: async ({ baseURL }, use, info) => {
    const held: string[] = []
    const port = new URL(baseURL ?? 'http://127.0.0.1').port
    await use(async (code) => {
      const lock = path.join(os.tmpdir(), `tavri-e2e-${port}-doctor-${code}.lock`)
      const started = Date.now()
      const timeout = info.timeout
      // the wait is not the test's own time
      info.setTimeout(0)
      for (;;) {
        try {
          fs.mkdirSync(lock)
          break
        } catch {
          const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now())
          if (age > STALE_HOLD_MS) fs.rmSync(lock, { recursive: true, force: true })
          // a lock directory tells no one when another worker process lets the doctor go
          // fixed wait: the holder is in another process
          else await new Promise((r) => setTimeout(r, 250))
        }
      }
      held.push(lock)
      info.setTimeout(timeout === 0 ? 0 : timeout + (Date.now() - started))
    })
    for (const lock of held) fs.rmSync(lock, { recursive: true, force: true })
  },

  sandbox: async ({ page }, use) => {
    await use(async (template, { logIn = true, history } = {}) => {
      const made = await page.request.post('/__demo/sandbox', {
        data: { ...(template ? { template } : {}), ...(history ? { history } : {}) },
      })
      expect(made.ok(), `sandbox refused: ${await made.text()}`).toBe(true)
      const account = (await made.json()) as {
        phone: string
        password: string
        userId: number
        im_id: string
        orders: string[]
      }
      const login = await page.request.post(`${API}/user/session`, {
        data: { login_type: 'phone', phone_no: account.phone, password: account.password },
      })
      const envelope = (await login.json()) as {
        code: number
        data: {
          access_token: string
          refresh_token: string
          expire_time: string
          user: Record<string, unknown>
        }
      }
      expect(envelope.code, 'sandbox log-in').toBe(200)
      const answer = envelope.data
      // the user record with the session's tokens, as the app keeps it after a log-in
      const user = {
        ...answer.user,
        access_token: answer.access_token,
        refresh_token: answer.refresh_token,
        expire_time: answer.expire_time,
      }
      if (logIn)
        await page.addInitScript(
          ([token, record]) => {
            localStorage.setItem('tavri.accessToken', JSON.stringify(token))
            localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(record)))
          },
          [answer.access_token, user] as const,
        )
      return {
        ...account,
        accessToken: answer.access_token,
        refreshToken: answer.refresh_token,
      }
    })
  },
})

/** Today on the demo server's clock as this test's requests see it: "yyyy-MM-dd", a China day. */
export async function serverToday(request: APIRequestContext): Promise<string> {
  const { now } = (await (await request.get('/__demo/clock')).json()) as { now: string }
  return new Date(Date.parse(now) + 8 * 3600_000).toISOString().slice(0, 10)
}

/**
 * The privacy terms agreed to earlier, and the one-time offer of 长辈版 answered: the app starts
 * without either dialog.
 */
export async function agreed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('tavri.agree_protocol', 'true')
    localStorage.setItem('tavri.elder_mode_offered', 'true')
  })
}

/**
 * Holds the page's requests to `url` until the answered `release()` is called; then they go on
 * to the server (a page that has gone by then is no fault). The promise `release()` gives ends
 * once every held request has had its answer, or was found given up by the page.
 */
export async function holdRoute(page: Page, url: string): Promise<() => Promise<void>> {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => {
    release = r
  })
  const pending: Promise<void>[] = []
  await page.route(url, (route) => {
    const done = held
      .then(async () => {
        await route.continue()
        await (await route.request().response())?.finished()
      })
      .catch(() => {})
    pending.push(done)
    return done
  })
  return async () => {
    release()
    await Promise.all(pending)
  }
}

/** A phone number as the app shows it: 138****0000. */
export const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

export { expect }

/**
 * A tap beside the open dialog, once its entrance has settled: while it still rises into place
 * a tall dialog covers the point below it, and the tap would land on its own buttons.
 */
export async function tapBesideDialog(page: Page, x = 20, y = 640): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target
            return (
              a.playState === 'running' && target instanceof Element && target.closest('[class*="tv-modal_"]')
            )
          }).length,
      ),
    )
    .toBe(0)
  await page.mouse.click(x, y)
}
