import type { PageLoader } from '@/platform/navigator'

/** The route map a module adds its pages to (route name → page loader). */
export type ModuleRoutes = Map<string, PageLoader>

/**
 * The loader of every route whose page is not built yet. One shared function, so the
 * navigator loads and caches the placeholder page once for all of them.
 */
export const loadPlaceholderPage: PageLoader = () =>
  import('@/tavri/ui/placeholder/page').then((m) => m.PlaceholderPage)

/** Adds every entry of `own` to `map`; a name already present takes the later page. */
export function addRoutes(map: ModuleRoutes, own: ReadonlyMap<string, PageLoader>): void {
  for (const [name, load] of own) map.set(name, load)
}
