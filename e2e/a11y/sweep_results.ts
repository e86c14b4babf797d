import path from 'node:path'
import type { Finding } from './page_checks'

export const MODES = [
  { key: 'normal', title: '标准版', elder: false },
  { key: 'elder', title: '长辈版', elder: true },
] as const

export type ModeKey = (typeof MODES)[number]['key']

export interface RouteResult {
  route: string
  mode: ModeKey
  /** axe-core's critical and serious violations. */
  violations: { id: string; impact: string; nodes: string[] }[]
  /** Text under its contrast (one of the violations above). */
  contrast: number
  smallText: Finding[]
  smallTargets: Finding[]
  tooWide: Finding[]
  /** Main controls past the screen's side, at any of the widths. */
  offScreen: Finding[]
  /** Main controls over one another, at any of the widths. */
  overlapping: Finding[]
}

const OUT = path.join('test-results', 'a11y')
export const RESULTS = path.join(OUT, 'results')
/** The findings of the last whole run, one file per page and theme. */
export const LAST_RUN = path.join(OUT, 'last-run')
export const SCREENS = path.join(OUT, 'screens')

export const resultFile = (mode: ModeKey, route: string) =>
  path.join(RESULTS, mode, `${encodeURIComponent(route)}.json`)
