import fs from 'node:fs'
import path from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '../fixtures'
import { ROUTES, visitRoute } from '../route_sweep'
import { atRest } from '../waits'
import { checkPage, type Finding, MAIN_CONTROLS } from './page_checks'
import { MODES, type RouteResult, resultFile, SCREENS } from './sweep_results'

/**
 * Opens every route of the route table in both themes and checks it: axe-core's rules (a
 * "critical" or "serious" violation fails), and in 长辈版 no visible text under 18 px, no main
 * control under 60 × 60 px; nothing wider than the screen in either, and no main control past the
 * screen's side or over another, on a 375-px-wide screen and, the page made narrower and wider,
 * at 320 and 430 px. Each result is written for the summary that the sweep's teardown prints.
 */

/** The other phone widths the layout is checked at (axe-core runs at the first screen's). */
const WIDTHS = [320, 430]

for (const mode of MODES) {
  test.describe(mode.title, () => {
    for (const visit of ROUTES) {
      test(visit.label ?? visit.name, async ({ page, sandbox, holdDoctor }) => {
        test.setTimeout(60_000)
        if (mode.elder) await page.addInitScript(() => localStorage.setItem('tavri.elder_mode', 'true'))
        await visitRoute(page, visit, { sandbox, holdDoctor })
        await expect(page.locator('html')).toHaveClass(mode.elder ? /tv-elder/ : /^(?!.*tv-elder)/)

        // colours read mid-fade (a dialog's entrance) are neither the page's nor a finding
        await atRest(page)
        // a document from a string runs in a frame where no script may run, axe-core's neither
        const axe = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          .exclude('iframe[sandbox=""]')
          .analyze()
        const serious = axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')
        const own = await page.evaluate(checkPage, {
          minFontPx: mode.elder ? 18 : 0,
          minTargetPx: mode.elder ? 60 : 0,
          controls: MAIN_CONTROLS,
        })
        const shot = path.join(
          SCREENS,
          mode.key,
          `${(visit.label ?? visit.name).replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`,
        )
        await page.screenshot({ path: shot })

        // a page pushed over another has a way back of its own (a phone may have no system back)
        const pushed = visit.name !== '/main' && !visit.fresh && !visit.noWayBack
        const wayBack = pushed
          ? await page.evaluate((route) => {
              const top = document.querySelector<HTMLElement>(`section[data-route="${CSS.escape(route)}"]`)
              // a page that closed itself (its own way out) is not checked
              if (!top || top.hidden) return true
              // the back control, a sheet's close, a call's hang-up
              const named = /^(返回|关闭|取消|完成|知道了|确定|我知道了|挂断|结束|结束会诊)$/
              return [
                ...(top?.querySelectorAll<HTMLElement>('button, [role="button"], [role="img"]') ?? []),
              ].some((b) => named.test((b.getAttribute('aria-label') ?? b.textContent ?? '').trim()))
            }, visit.name)
          : true
        const layout = { offScreen: own.offScreen, overlapping: own.overlapping }
        const size = page.viewportSize()
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: size?.height ?? 667 })
          await expect
            .poll(() =>
              page.evaluate(() => document.getElementById('tv-frame')?.getBoundingClientRect().width),
            )
            .toBe(width)
          await atRest(page)
          const at = await page.evaluate(checkPage, { minFontPx: 0, minTargetPx: 0, controls: MAIN_CONTROLS })
          await page.screenshot({ path: shot.replace(/\.png$/, `@${width}.png`) })
          const mark = (f: Finding) => ({ where: f.where, what: `${f.what} at ${width} px` })
          layout.offScreen.push(...at.offScreen.map(mark))
          layout.overlapping.push(...at.overlapping.map(mark))
          own.tooWide.push(...at.tooWide.map(mark))
        }
        const contrast = serious.find((v) => v.id === 'color-contrast')?.nodes.length ?? 0
        const result: RouteResult = {
          route: visit.name,
          mode: mode.key,
          violations: serious.map((v) => ({
            id: v.id,
            impact: v.impact ?? '',
            nodes: v.nodes.map(
              (n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n').at(-1)?.trim() ?? ''}`,
            ),
          })),
          contrast,
          smallText: own.smallText,
          smallTargets: own.smallTargets,
          tooWide: own.tooWide,
          offScreen: layout.offScreen,
          overlapping: layout.overlapping,
        }
        const file = resultFile(mode.key, visit.label ?? visit.name)
        fs.mkdirSync(path.dirname(file), { recursive: true })
        fs.writeFileSync(file, JSON.stringify(result, null, 1))
        const report = (title: string, list: unknown[]) => `${title}: ${JSON.stringify(list, null, 1)}`
        expect.soft(serious.length, report('axe', result.violations)).toBe(0)
        expect.soft(own.tooWide, report('wider than the screen', own.tooWide)).toEqual([])
        expect
          .soft(layout.offScreen, report('main controls past the screen side', layout.offScreen))
          .toEqual([])
        expect
          .soft(layout.overlapping, report('main controls over one another', layout.overlapping))
          .toEqual([])
        expect.soft(wayBack, 'a way back on the page').toBe(true)
        expect.soft(own.smallText, report('text under 18 px', own.smallText)).toEqual([])
        expect.soft(own.smallTargets, report('main controls under 60 × 60 px', own.smallTargets)).toEqual([])
      })
    }
  })
}
