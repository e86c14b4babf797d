import fs from 'node:fs'
import path from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '../fixtures'
import { ROUTES, visitRoute } from '../route_sweep'
import { atRest } from '../waits'
import { checkPage, MAIN_CONTROLS } from './page_checks'
import { MODES, type RouteResult, resultFile, SCREENS } from './sweep_results'

/**
 * Opens every route of the route table in both themes and checks it: axe-core's rules (a
 * "critical" or "serious" violation fails), and in 长辈版 no visible text under 18 px, no main
 * control under 60 × 60 px; nothing wider than the screen in either. Each result is written for
 * the summary that the sweep's teardown prints.
 */

for (const mode of MODES) {
  test.describe(mode.title, () => {
    for (const visit of ROUTES) {
      test(visit.name, async ({ page, sandbox, holdDoctor }) => {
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
        }
        const file = resultFile(mode.key, visit.name)
        fs.mkdirSync(path.dirname(file), { recursive: true })
        fs.writeFileSync(file, JSON.stringify(result, null, 1))
        const shot = path.join(SCREENS, mode.key, `${visit.name.replace(/[^\w-]+/g, '_')}.png`)
        await page.screenshot({ path: shot })

        const report = (title: string, list: unknown[]) => `${title}: ${JSON.stringify(list, null, 1)}`
        expect(serious.length, report('axe', result.violations)).toBe(0)
        expect(own.tooWide, report('wider than the screen', own.tooWide)).toEqual([])
        expect(own.smallText, report('text under 18 px', own.smallText)).toEqual([])
        expect(own.smallTargets, report('main controls under 60 × 60 px', own.smallTargets)).toEqual([])
      })
    }
  })
}
