import fs from 'node:fs'
import { expect, it } from 'vitest'
import { buildRoutes } from './routes'

it('the route sweep of the end-to-end tests opens every route of the table; a second visit of one is labelled', () => {
  const sweep = fs.readFileSync('e2e/route_sweep.ts', 'utf8')
  const body = sweep.slice(sweep.indexOf('export const ROUTES'))
  // plain entries, and the ones made from a table of [name, …] rows
  const names = [...body.matchAll(/^\s*(?:\{ )?name: '([^']+)'|^\s*\['([^']+)',/gm)].map((m) => m[1] ?? m[2])
  const visitedOnce = [...new Set(names)].sort()
  expect(visitedOnce).toEqual([...buildRoutes({ testPages: false }).keys()].sort())
  // each further visit of a route (another state of the same page) names itself
  const labels = [...body.matchAll(/^\s*label: '([^']+)'/gm)].map((m) => m[1])
  expect(labels).toHaveLength(names.length - visitedOnce.length)
  expect(new Set(labels).size).toBe(labels.length)
})
