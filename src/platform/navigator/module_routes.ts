import type { PageLoader } from './types'

/** The route map a module adds its pages to (route name → page loader). */
export type ModuleRoutes = Map<string, PageLoader>

/** Adds every entry of `own` to `map`; a name already present takes the later page. */
export function addRoutes(map: ModuleRoutes, own: ReadonlyMap<string, PageLoader>): void {
  for (const [name, load] of own) map.set(name, load)
}
