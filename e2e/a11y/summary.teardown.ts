/*
 * Adds up the result files that the route sweep wrote, one JSON file per page in a folder per
 * theme, and prints totals with the routes that had findings. It then moves the results aside as
 * the last run, so it has to run after the whole sweep.
 */
import fs from 'node:fs'
import path from 'node:path'
import { test } from '@playwright/test'
import { LAST_RUN, MODES, RESULTS, type RouteResult } from './sweep_results'

/** After the sweep: per theme, the pages checked and what was found on them. */
test('accessibility sweep summary', () => {
  const lines: string[] = []
  for (const mode of MODES) {
    const dir = path.join(RESULTS, mode.key)
    // A theme none of whose pages ran has no folder; it is reported with 0 pages instead of
    // failing.
    const results: RouteResult[] = fs.existsSync(dir)
      ? fs.readdirSync(dir).map((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')))
      : []
    const sum = (f: (r: RouteResult) => number) => results.reduce((n, r) => n + f(r), 0)
    // The contrast count is left out because those nodes are already among the violations.
    const failing = results.filter(
      (r) =>
        r.violations.length +
          r.smallText.length +
          r.smallTargets.length +
          r.tooWide.length +
          r.offScreen.length +
          r.overlapping.length >
        0,
    )
    // Axe findings are counted by element, not by rule: one rule broken on three elements adds 3.
    lines.push(
      `${mode.title}: ${results.length} pages checked, ${failing.length} with findings; ` +
        `axe critical/serious ${sum((r) => r.violations.reduce((n, v) => n + v.nodes.length, 0))} ` +
        `(contrast ${sum((r) => r.contrast)}), wider than the screen ${sum((r) => r.tooWide.length)}, ` +
        `controls past the side ${sum((r) => r.offScreen.length)}, over one another ${sum((r) => r.overlapping.length)}` +
        (mode.elder
          ? `, text under 18 px ${sum((r) => r.smallText.length)}, main controls under 60 × 60 px ${sum((r) => r.smallTargets.length)}`
          : ''),
    )
    for (const r of failing) lines.push(`  ${r.route}`)
  }
  console.log(`\n${lines.join('\n')}\n`)
  // the next run counts its own pages only; this run's findings stay beside it for reading
  fs.rmSync(LAST_RUN, { recursive: true, force: true })
  if (fs.existsSync(RESULTS)) fs.renameSync(RESULTS, LAST_RUN)
})
