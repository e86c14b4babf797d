import { eagerPage, type PageLoader, type RouteTable } from '@/platform/navigator'
import { LoginWelcomePage } from '@/tavri/ui/login/welcome/page'

// The first page, also the frame's home "/": it ships with the entry and draws over the splash.
export const loadWelcome = eagerPage(LoginWelcomePage)

/** The frame's home ("/" in navigation): the welcome page. It is not a name of the table. */
export const loadHome: PageLoader = loadWelcome

export const loadMainPage: PageLoader = () => import('@/tavri/ui/main/main/page').then((m) => m.MainPage)

/**
 * The mark the demo server puts in the page when it runs with its test-control API: the test pages
 * are then added. Their code is in chunks of their own that nothing else loads, so that a
 * deployment serves them but never fetches them.
 */
export const TEST_PAGES_META = 'tavri-test-pages'

export const testPagesOn = (): boolean =>
  import.meta.env.DEV ||
  (typeof document !== 'undefined' && document.querySelector(`meta[name="${TEST_PAGES_META}"]`) !== null)

/** Test runs only: the listener through which a test opens any page, from the first moment. */
export function listenForTestOpen(): void {
  if (testPagesOn()) void import('./test_pages').then((m) => m.listenForDevOpen())
}

/**
 * What a cold start opens: the welcome page and the main page. The rest of the table (its route
 * tables and their chunks' preload lists are a good part of the entry) comes after the start.
 */
export function startRoutes(): RouteTable {
  listenForTestOpen()
  return new Map<string, PageLoader>([
    ['/main', loadMainPage],
    ['/login/welcome', loadWelcome],
  ])
}

/** The app's whole route table, loaded once the start is done or with the first page it holds. */
export const loadRoutes = (): Promise<RouteTable> => import('./routes').then((m) => m.buildRoutes())
