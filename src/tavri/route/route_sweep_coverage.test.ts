import fs from 'node:fs'
import { expect, it } from 'vitest'
import { buildRoutes } from './routes'

it('the route sweep of the end-to-end tests opens every route of the table, each once', () => {
  const sweep = fs.readFileSync('e2e/route_sweep.ts', 'utf8')
  const body = sweep.slice(sweep.indexOf('export const ROUTES'))
  // plain entries, and the ones made from a table of [name, …] rows
  const names = [...body.matchAll(/^\s*(?:\{ )?name: '([^']+)'|^\s*\['([^']+)',/gm)].map((m) => m[1] ?? m[2])
  expect([...names].sort()).toEqual([...buildRoutes({ testPages: false }).keys()].sort())
})
