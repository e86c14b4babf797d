/*
 * Checks the route scan against the routes the app really builds, and the chunk walk against a
 * small made-up manifest.
 */
import { describe, expect, it } from 'vitest'
import { buildRoutes } from '@/tavri/route/routes'
import { loadedWith, routePages } from './route-chunks.mjs'

describe('route chunks', () => {
  it('finds the page of every lazily loaded route of the app, so the build report misses none', () => {
    const pages = routePages()
    // the welcome page ships with the entry
    const lazy = [...buildRoutes({ testPages: false }).keys()].filter((n) => n !== '/login/welcome')
    expect(lazy.filter((n) => !pages.has(n))).toEqual([])
    expect(pages.get('/report/index')).toBe('src/module_report/report_index/page.ts')
    expect(pages.get('/reservation/view/schedule')).toBe('src/module_reservation/ui/view_schedule/page.ts')
  })

  it('follows static imports through shared chunks once, and skips what is missing', () => {
    // The two shared chunks import each other, so the walk ends only because a file already
    // collected is skipped. `gone.ts` has no entry and adds nothing; `d.js` is never reached.
    const manifest = {
      'page.ts': { file: 'a.js', imports: ['_b.js', '_c.js'] },
      '_b.js': { file: 'b.js', imports: ['_c.js'] },
      '_c.js': { file: 'c.js', imports: ['_b.js'] },
      'other.ts': { file: 'd.js' },
    }
    expect([...loadedWith(manifest, ['page.ts', 'gone.ts'])].sort()).toEqual(['a.js', 'b.js', 'c.js'])
  })
})
