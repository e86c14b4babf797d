import { expect, type Page } from '@playwright/test'

/** Goes to the app and waits for start-up to have set up its clients: the log writer reports then. */
export async function startApp(page: Page): Promise<void> {
  const started = page.waitForEvent('console', { predicate: (m) => m.text().includes('Logan日志库初始化') })
  await page.goto('/')
  await started
}

/** Asks the app to open the page `name`, with `args` when given (the gallery build's hook). */
export async function openByName(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      window.dispatchEvent(
        new CustomEvent('tavri:open', { detail: a === undefined ? n : { name: n, args: a } }),
      ),
    [name, args] as const,
  )
}

/**
 * Opens the page `name` and asks again until `opened` passes: the app takes the request only once
 * it listens. `timeout` bounds the tries (by default the test's own time-out).
 */
export async function openUntil(
  page: Page,
  name: string,
  args: Record<string, unknown> | undefined,
  opened: () => Promise<void>,
  timeout?: number,
): Promise<void> {
  await expect(async () => {
    await openByName(page, name, args)
    await opened()
  }).toPass(timeout === undefined ? {} : { timeout })
}
