import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react'
import { useNavigator } from '@/platform/navigator/navigator_context'
import type { PageComponent, PageProps } from '@/platform/navigator/types'
import { useUnsavedInput } from '@/platform/navigator/unsaved_input'
import { type Action, type PageDefinition, PageStore } from './page_store'

export type Dispatch<A> = (action: A) => void

export interface PageConfig<S, A extends Action> extends PageDefinition<S, A> {
  view(state: S, dispatch: Dispatch<A>): ReactNode
  /**
   * Whether the state holds input the user has not sent yet (`first` is the state the page
   * opened with): the back control, the system back, the home button and a tab switch then ask
   * before they close the page.
   */
  unsaved?(state: S, first: S): boolean
}

export type DefinedPage<S, A extends Action> = PageComponent & { readonly config: PageConfig<S, A> }

// biome-ignore lint/suspicious/noExplicitAny: the context carries stores of every page type
const StoreContext = createContext<PageStore<any, any> | null>(null)

/** A page component: one store per mounted instance, disposed when the page leaves the stack. */
export function definePage<S, A extends Action>(config: PageConfig<S, A>): DefinedPage<S, A> {
  function Page(props: PageProps) {
    const nav = useNavigator()
    const ref = useRef<PageStore<S, A> | null>(null)
    if (ref.current === null) {
      ref.current = new PageStore(config, { args: props.args, routeName: props.routeName, nav })
    }
    const store = ref.current
    const state = useSyncExternalStore(store.subscribe, store.getState)
    const first = useRef(state).current
    useUnsavedInput(config.unsaved?.(state, first) ?? false)
    useEffect(() => {
      store.start()
      return () => store.dispose()
    }, [store])
    return <StoreContext.Provider value={store}>{config.view(state, store.dispatch)}</StoreContext.Provider>
  }
  return Object.assign(Page, { config })
}

function usePageStore<S, A extends Action>(): PageStore<S, A> {
  const store = useContext(StoreContext)
  if (!store) throw new Error('a page part was rendered outside its page')
  return store as PageStore<S, A>
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  if (ka.length !== kb.length) return false
  return ka.every(
    (k) =>
      Object.hasOwn(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  )
}

/** Reads a slice of the enclosing page's state; re-renders only when the slice changes. */
export function usePageSlice<S, T>(select: (state: S) => T): T {
  const store = usePageStore<S, Action>()
  const last = useRef<{ state: S; slice: T } | null>(null)
  const getSlice = () => {
    const state = store.getState()
    const prev = last.current
    if (prev && Object.is(prev.state, state)) return prev.slice
    const slice = select(state)
    if (prev && shallowEqual(prev.slice, slice)) {
      last.current = { state, slice: prev.slice }
      return prev.slice
    }
    last.current = { state, slice }
    return slice
  }
  return useSyncExternalStore(store.subscribe, getSlice)
}

export function usePageDispatch<A extends Action>(): Dispatch<A> {
  return usePageStore<unknown, A>().dispatch
}

/**
 * A sub-screen connected to a slice of its page's state: `view(slice, dispatch, props)`.
 * It re-renders when its slice or its props change, not with every change of the page.
 */
export function connectPart<S, A extends Action, T, P = object>(
  select: (state: S) => T,
  view: (slice: T, dispatch: Dispatch<A>, props: P) => ReactNode,
) {
  return memo(function Part(props: P) {
    const slice = usePageSlice(select)
    const dispatch = usePageDispatch<A>()
    return <>{view(slice, dispatch, props)}</>
  })
}
