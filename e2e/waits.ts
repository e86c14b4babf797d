import { expect, type Locator, type Page, type Request } from '@playwright/test'

/**
 * Waits for states a test cannot see in the page's texts: animations that have run out, frames
 * drawn since an action, a freshly opened page that takes taps again.
 */

/**
 * `ms` as a limit on this machine now: a wait for a state, not a timing, lasts longer on a busy
 * machine (the runner measures how much slower it is, see playwright.config.ts).
 */
export const stretched = (ms: number): number => ms * Math.max(1, Number(process.env.TEST_SLOWDOWN) || 1)

/** Until no finite animation or transition runs (spinners and other endless ones don't count). */
export async function animationsDone(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        if (a.playState !== 'running') return true
        const end = a.effect?.getComputedTiming().endTime
        return end === Infinity || end === undefined
      }),
    undefined,
    { polling: 'raf', ...(timeout === undefined ? {} : { timeout }) },
  )
}

/**
 * Until the page is at rest: no animation or transition running, no element's style or class
 * changed for a few frames (the widget library animates by setting styles frame by frame), the
 * fonts and the pictures in view loaded (a picture that failed counts as loaded).
 */
export async function atRest(page: Page): Promise<void> {
  await animationsDone(page)
  await page.evaluate(
    (quietFrames) =>
      new Promise<void>((done) => {
        let changed = false
        const seen = new MutationObserver(() => {
          changed = true
        })
        seen.observe(document.body, { attributes: true, attributeFilter: ['style', 'class'], subtree: true })
        const inView = (el: Element) => {
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
        }
        const settled = () =>
          document.fonts.status === 'loaded' &&
          [...document.images].every((img) => img.complete || !inView(img)) &&
          document.getAnimations().every((a) => {
            if (a.playState !== 'running') return true
            const end = a.effect?.getComputedTiming().endTime
            return end === Infinity || end === undefined
          })
        let quiet = 0
        const frame = () => {
          quiet = changed || !settled() ? 0 : quiet + 1
          changed = false
          if (quiet >= quietFrames) {
            seen.disconnect()
            done()
          } else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    3,
  )
}

/** A screenshot once the page is at rest. */
export async function stillShot(page: Page, path: string): Promise<void> {
  await atRest(page)
  await page.screenshot({ path })
}

/**
 * Until the page has drawn `n` more frames. What a tap or a key did at once (a page pushed, a
 * dialog opened) is on screen by then: a test that shows nothing happened waits for this.
 */
export async function framesDrawn(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => next(left - 1)))
        next(count)
      }),
    n,
  )
}

/**
 * Until the request that `matches` has come to an end: answered, or given up (a page that is left
 * cancels its requests).
 */
export function requestDone(page: Page, matches: (url: string) => boolean): Promise<void> {
  return new Promise((done) => {
    const ended = (r: Request) => {
      if (!matches(r.url())) return
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
      done()
    }
    page.on('requestfinished', ended)
    page.on('requestfailed', ended)
  })
}

/** Until no page on screen ignores taps: raw touch gestures wait for this before they start. */
export async function pageTakesTaps(page: Page): Promise<void> {
  await expect(page.locator('section[data-route][data-settling]:not([hidden])')).toHaveCount(0)
}

/**
 * Until a page section takes taps: a page just pushed ignores them for a moment, so that the second
 * tap of a double tap does not land on it. Raw mouse and touch input needs this, and so does the
 * first tap into the web page of a web view on a page just pushed: Playwright's own wait for an
 * inert element looks inside the web page's frame only, so its `click()` can land while the app's
 * page still ignores taps, and the tap is lost. `click()` on the app's own elements waits by itself.
 */
export async function takesTaps(section: Locator): Promise<void> {
  await expect(section).not.toHaveAttribute('data-settling')
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) where it is: no timer fires any
 * more until the test runs the clock on. The page's clock runs on meanwhile, so the stop is aimed a
 * moment ahead and aimed again when that moment has already passed.
 */
export async function stopPageClock(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
  }).toPass()
}
