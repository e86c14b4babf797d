import type { PageLoader } from '@/platform/navigator'

/**
 * The loader of every route whose page is not built yet. One shared function, so the
 * navigator loads and caches the placeholder page once for all of them.
 */
export const loadPlaceholderPage: PageLoader = () =>
  import('@/tavri/ui/placeholder/page').then((m) => m.PlaceholderPage)
