import {
  Component,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { PlatformViews } from '@/platform/app_services/app_services'
import { bridgeHistory } from './history_bridge'
import styles from './navigator.module.css'
import { NavigatorContext, PageShownContext, setAppNavigator } from './navigator_context'
import type { RouteEntry, RouteStack } from './route_stack'
import type { PageComponent, PageLoader, RouteTable } from './types'
import { RouteKeyContext } from './unsaved_input'

/** Shown for a route name nobody registered: the title bar with its back button, and nothing else. */
export function EmptyRoutePage(): ReactNode {
  return (
    <>
      <SimpleAppBar />
      <div className={styles.pageEmpty} />
    </>
  )
}

/** The app's title bar, which the toolkit registers with the platform layer as it loads. */
const SimpleAppBar = (): ReactNode => PlatformViews.emptyPageTop()

const lazyPages = new WeakMap<PageLoader, PageComponent>()
/** Pages whose code a prefetch has loaded: their push draws them at once. */
const loadedPages = new WeakMap<PageLoader, PageComponent>()
let hostRoutes: RouteTable | null = null
let hostHome: PageLoader | undefined

/** The frame's home: the name that opens its first page, beside the route table. */
export const HOME_ROUTE = '/'

const loaderOf = (routes: RouteTable, name: string, home?: PageLoader): PageLoader | undefined =>
  name === HOME_ROUTE && home ? home : routes.get(name)

/**
 * The rest of a route table that starts with the first pages only: it loads once the start is
 * done (`completeRoutes`) or with the first page it holds. Until then a name that is not in the
 * table waits for it.
 */
interface LaterRoutes {
  load(): Promise<RouteTable>
  loading: Promise<void> | null
  done: boolean
  /** The page of each name opened while the rest was loading: the same component ever after. */
  waiting: Map<string, PageComponent>
}

const laterRoutes = new WeakMap<RouteTable, LaterRoutes>()

function loadLater(routes: RouteTable, later: LaterRoutes): Promise<void> {
  later.loading ??= later.load().then(
    (rest) => {
      for (const [name, loader] of rest) if (!routes.has(name)) routes.set(name, loader)
      later.done = true
    },
    (e: unknown) => {
      later.loading = null
      throw e
    },
  )
  return later.loading
}

/** Loads the rest of the app's route table, when it has one to come. */
export function completeRoutes(): Promise<void> {
  const later = hostRoutes ? laterRoutes.get(hostRoutes) : undefined
  return hostRoutes && later && !later.done ? loadLater(hostRoutes, later) : Promise.resolve()
}

/** A page whose name comes with the rest of the table: it loads the table, then the page. */
function waitingPage(routes: RouteTable, later: LaterRoutes, name: string): PageComponent {
  let page = later.waiting.get(name)
  if (!page) {
    const made = lazy(async () => {
      try {
        await loadLater(routes, later)
        const loader = routes.get(name)
        return { default: loader ? (loader.page ?? (await loader())) : EmptyRoutePage }
      } catch (e) {
        if (later.waiting.get(name) === made) later.waiting.delete(name)
        throw e
      }
    }) as unknown as PageComponent
    later.waiting.set(name, made)
    page = made
  }
  return page
}

/** Starts loading a page's code ahead of its push. */
export function prefetchRoute(name: string): void {
  const routes = hostRoutes
  if (!routes) return
  const later = laterRoutes.get(routes)
  const loader = loaderOf(routes, name, hostHome)
  if (!loader && later && !later.done) {
    loadLater(routes, later).then(
      () => prefetchRoute(name),
      () => {},
    )
    return
  }
  if (loader)
    void loader()
      .then((page) => loadedPages.set(loader, page))
      .catch(() => {})
}

function resolvePage(routes: RouteTable, name: string, home?: PageLoader): PageComponent {
  const later = laterRoutes.get(routes)
  const waiting = later?.waiting.get(name)
  if (waiting) return waiting
  const loader = loaderOf(routes, name, home)
  if (!loader && later && !later.done) return waitingPage(routes, later, name)
  if (!loader) return EmptyRoutePage
  // one component per loader, so a page never remounts when its code arrives; when its code
  // failed to arrive the loader gets a new one, so that opening the page again loads it again
  let page = lazyPages.get(loader)
  if (!page) {
    const made: PageComponent =
      loader.page ??
      loadedPages.get(loader) ??
      (lazy(async () => {
        try {
          return { default: await loader() }
        } catch (e) {
          if (lazyPages.get(loader) === made) lazyPages.delete(loader)
          throw e
        }
      }) as unknown as PageComponent)
    lazyPages.set(loader, made)
    page = made
  }
  return page
}

type PageErrorReporter = (routeName: string, error: unknown) => void
let reportPageError: PageErrorReporter = (name, e) => console.error(`[page ${name}]`, e)

export function setPageCrashReporter(fn: PageErrorReporter): void {
  reportPageError = fn
}

/** Keeps a failing page (or a page whose code did not load) from taking the app down. */
class PageBoundary extends Component<
  { name: string; children: ReactNode; onBack(): void },
  { failed: boolean }
> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportPageError(this.props.name, `${String(error)}\n${info.componentStack ?? ''}`)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div className={styles.pageFailed}>
        <p>页面加载失败，请稍后重试</p>
        <button type="button" onClick={this.props.onBack}>
          返回
        </button>
      </div>
    )
  }
}

function RoutePage({
  entry,
  routes,
  home,
  stack,
}: {
  entry: RouteEntry
  routes: RouteTable
  home?: PageLoader
  stack: RouteStack
}) {
  const Page = resolvePage(routes, entry.name, home)
  return (
    <PageBoundary name={entry.name} onBack={() => (stack.canPop() ? stack.pop() : undefined)}>
      <Suspense fallback={<div className={styles.pageLoading} />}>
        <Page args={entry.args} routeName={entry.name} />
      </Suspense>
    </PageBoundary>
  )
}

export interface NavigatorHostProps {
  stack: RouteStack
  routes: RouteTable
  /** The rest of the table, when `routes` holds the first pages only. */
  moreRoutes?: () => Promise<RouteTable>
  /** The page "/" opens (the frame's home), which is not in the table. */
  home?: PageLoader
  /** Wire the browser back button (off in unit tests). */
  history?: boolean
}

/**
 * How long a newly pushed page takes no taps: the second tap of a double tap would otherwise land
 * on the page that the first one opened, and open another page from it. Only taps wait: the page
 * takes the focus and typed input at once (a field focused on opening takes the first key).
 */
export const PUSH_SETTLE_MS = 400

/** The key of the page pushed last while it is settling, else null. */
function useSettlingKey(entries: readonly RouteEntry[]): number | null {
  const [settling, setSettling] = useState<number | null>(null)
  const seen = useRef<{ top: number | undefined; depth: number }>({ top: undefined, depth: 0 })
  const top = entries[entries.length - 1]?.key
  useEffect(() => {
    const before = seen.current
    seen.current = { top, depth: entries.length }
    // a push: a new top page over the ones before (not the first page, not a pop)
    if (top === undefined || before.top === undefined || top === before.top || entries.length <= before.depth)
      return
    setSettling(top)
    const timer = setTimeout(() => setSettling((k) => (k === top ? null : k)), PUSH_SETTLE_MS)
    return () => clearTimeout(timer)
  }, [top, entries.length])
  return settling
}

/** Draws the page stack: every open page stays mounted, only the top one is shown. */
export function NavigatorHost({ stack, routes, moreRoutes, home, history = true }: NavigatorHostProps) {
  const entries = useSyncExternalStore(stack.subscribe.bind(stack), () => stack.stack)
  // set while rendering: the first page's effects run before this component's own
  hostRoutes = routes
  hostHome = home
  if (moreRoutes && !laterRoutes.has(routes))
    laterRoutes.set(routes, { load: moreRoutes, loading: null, done: false, waiting: new Map() })
  useEffect(() => {
    setAppNavigator(stack)
    const unbridge = history ? bridgeHistory(stack) : () => {}
    return () => {
      unbridge()
      setAppNavigator(null)
    }
  }, [stack, history])
  const topKey = entries[entries.length - 1]?.key
  const settlingKey = useSettlingKey(entries)
  return (
    <NavigatorContext.Provider value={stack}>
      {entries.map((entry, i) => (
        <section
          key={entry.key}
          className={i === 0 ? `${styles.page} tv-page-root` : `${styles.page} ${styles.pagePushed}`}
          hidden={entry.key !== topKey}
          data-settling={entry.key === settlingKey || undefined}
          data-route={entry.name}
        >
          <RouteKeyContext.Provider value={entry.key}>
            <PageShownContext.Provider value={entry.key === topKey}>
              <RoutePage entry={entry} routes={routes} home={home} stack={stack} />
            </PageShownContext.Provider>
          </RouteKeyContext.Provider>
        </section>
      ))}
    </NavigatorContext.Provider>
  )
}
