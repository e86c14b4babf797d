import { postTask, type TaskPriority } from '@/platform/frame/task_priority'
import { AppLifecycle, type AppLifecycleState } from '@/platform/lifecycle/app_lifecycle'
import type { NavigatorApi, RouteArgs } from '@/platform/navigator/types'
import { NetworkState } from '@/platform/network/network_state'
import { CancelToken } from './cancel_token'

export interface Action {
  readonly type: string
}

/** `networkRestored`: the server can be reached again after it could not (a page loads again). */
export type LifecycleEvent =
  'init' | 'dispose' | 'appResumed' | 'appInactive' | 'appPaused' | 'appDetached' | 'networkRestored'

const lifecycleByAppState: Record<AppLifecycleState, LifecycleEvent> = {
  resumed: 'appResumed',
  inactive: 'appInactive',
  paused: 'appPaused',
  detached: 'appDetached',
}

/** What an effect may use. Everything it starts belongs to this page instance. */
export interface EffectContext<S, A extends Action> {
  getState(): S
  /** Ignored once the page is disposed. */
  dispatch(action: A): void
  readonly args: RouteArgs
  readonly routeName: string
  readonly nav: NavigatorApi
  /** Aborted when the page is disposed; hand it to every request the page makes. */
  readonly cancelToken: CancelToken
  readonly isDisposed: boolean
  /** Registers a clean-up that runs when the page is disposed. */
  onDispose(fn: () => void): void
  /**
   * Timers that stop by themselves when the page is disposed. A `priority` puts the timer in the
   * browser's task scheduler: "user-blocking" for a wait on the path to what the page first shows.
   */
  setTimeout(fn: () => void, ms: number, priority?: TaskPriority): () => void
  setInterval(fn: () => void, ms: number): () => void
}

export type EffectHandler<S, A extends Action, X> = (ctx: EffectContext<S, A>, action: X) => unknown

export type Effects<S, A extends Action> = {
  [K in A['type']]?: EffectHandler<S, A, Extract<A, { type: K }>>
} & {
  [L in LifecycleEvent]?: EffectHandler<S, A, { type: L }>
}

export type Reducer<S, A extends Action> = (state: S, action: A) => S

export interface PageDefinition<S, A extends Action> {
  initState(args: RouteArgs): S
  reducer: Reducer<S, A>
  effect?: Effects<S, A>
}

export interface PageEnvironment {
  args: RouteArgs
  routeName: string
  nav: NavigatorApi
}

type ErrorReporter = (where: string, error: unknown) => void

let reportError: ErrorReporter = (where, error) => console.error(`[page] ${where}`, error)

/** Where failures inside effects and reducers go (the log, once it is up). */
export function setPageErrorReporter(fn: ErrorReporter): void {
  reportError = fn
}

/**
 * One page instance outside React: state, the reducer, the effect runner and the resources the
 * page owns. `definePage` wraps it in a component; tests drive it directly.
 */
export class PageStore<S, A extends Action> {
  private state: S
  private readonly listeners = new Set<() => void>()
  private readonly cleanups: Array<() => void> = []
  private disposed = false
  private started = false
  readonly cancelToken = new CancelToken()
  readonly ctx: EffectContext<S, A>

  constructor(
    private readonly def: PageDefinition<S, A>,
    env: PageEnvironment,
  ) {
    this.state = def.initState(env.args)
    const store = this
    this.ctx = {
      getState: () => this.state,
      dispatch: (a) => this.dispatch(a),
      args: env.args,
      routeName: env.routeName,
      nav: env.nav,
      cancelToken: this.cancelToken,
      get isDisposed() {
        return store.disposed
      },
      onDispose: (fn) => this.addCleanup(fn),
      setTimeout: (fn, ms, priority) => {
        const run = () => this.guard('timer', fn)
        if (priority) return this.addCleanup(postTask(run, ms, priority))
        const id = globalThis.setTimeout(run, ms)
        return this.addCleanup(() => globalThis.clearTimeout(id))
      },
      setInterval: (fn, ms) => {
        const id = globalThis.setInterval(() => this.guard('timer', fn), ms)
        return this.addCleanup(() => globalThis.clearInterval(id))
      },
    }
  }

  getState = (): S => this.state

  get isDisposed(): boolean {
    return this.disposed
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  /** Effect first (it sees the state before the action), then the reducer. */
  dispatch = (action: A): void => {
    if (this.disposed) return
    const handler = (this.def.effect as Record<string, EffectHandler<S, A, A> | undefined> | undefined)?.[
      action.type
    ]
    if (handler) this.runEffect(action.type, handler, action)
    if (this.disposed) return
    let next: S
    try {
      next = this.def.reducer(this.state, action)
    } catch (e) {
      reportError(`reducer ${action.type}`, e)
      return
    }
    if (Object.is(next, this.state)) return
    this.state = next
    for (const fn of [...this.listeners]) fn()
  }

  /** Runs the init effect and starts following the app lifecycle and the network. Once. */
  start(): void {
    if (this.started || this.disposed) return
    this.started = true
    this.addCleanup(AppLifecycle.subscribe((s) => this.lifecycle(lifecycleByAppState[s])))
    this.addCleanup(
      NetworkState.subscribe((online) => {
        if (online) this.lifecycle('networkRestored')
      }),
    )
    this.lifecycle('init')
  }

  lifecycle(event: LifecycleEvent): void {
    if (this.disposed) return
    const handler = (this.def.effect as Record<string, EffectHandler<S, A, { type: string }> | undefined>)?.[
      event
    ]
    if (handler) this.runEffect(event, handler, { type: event })
  }

  /** Runs the dispose effect, cancels the page's requests, stops its timers and subscriptions. */
  dispose(): void {
    if (this.disposed) return
    this.lifecycle('dispose')
    this.disposed = true
    this.cancelToken.cancel('page disposed')
    for (const fn of this.cleanups.splice(0).reverse()) this.guard('dispose', fn)
    this.listeners.clear()
  }

  private addCleanup(fn: () => void): () => void {
    if (this.disposed) {
      this.guard('dispose', fn)
      return () => {}
    }
    let done = false
    const once = () => {
      if (done) return
      done = true
      fn()
    }
    this.cleanups.push(once)
    return once
  }

  private runEffect<X>(name: string, handler: EffectHandler<S, A, X>, action: X): void {
    try {
      const out = handler(this.ctx, action)
      if (out && typeof (out as Promise<unknown>).then === 'function') {
        ;(out as Promise<unknown>).then(undefined, (e) => reportError(`effect ${name}`, e))
      }
    } catch (e) {
      reportError(`effect ${name}`, e)
    }
  }

  private guard(where: string, fn: () => void): void {
    try {
      fn()
    } catch (e) {
      reportError(where, e)
    }
  }
}
