import { expect, test } from '@playwright/test'
import { COLD_START_GOALS, coldStart, figuresText, SPECIFIED_WAIT_MS } from './perf/cold_start'

test('cold start against an empty React + antd-mobile page (4× CPU slow-down)', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000)
  const f = await coldStart(browser, baseURL ?? '', 5)
  console.log(figuresText(f))
  // loose bounds, so that a busy machine does not fail the run; the figures above are the measure
  expect(f.tabs).toBeLessThan(4 * f.baselineReady + SPECIFIED_WAIT_MS + 1000)
  expect(f.homeWithData).toBeLessThan(6 * f.baselineReady + 2 * SPECIFIED_WAIT_MS + 2000)
  // bytes do not depend on the machine: the scripts come compressed, within the goal
  expect(f.jsEncoding).toMatch(/^(br|gzip)\b/)
  expect(f.jsWireKb).toBeLessThanOrEqual(COLD_START_GOALS.jsWireKb)
  expect(f.overlaysOverHome).toBe(COLD_START_GOALS.overlaysOverHome)
})
