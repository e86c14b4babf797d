/*
 * Keeps the open pages in an array from bottom to top that never becomes empty. Opening a page
 * stores the resolver of the returned promise in its entry, and closing the page settles it. Each
 * change first swaps in a new array, then tells the listeners, then settles the closed pages, so
 * whoever is notified or awaiting already sees the new stack.
 */
import type { NavigatorApi, RouteArgs } from './types'

export interface RouteEntry {
  /** Unique per opened page; React key and identity of the page instance. */
  readonly key: number
  readonly name: string
  readonly args: RouteArgs
  /** Settles the promise returned by the push that opened this page. */
  readonly settle: (value: unknown) => void
}

type Listener = () => void

/**
 * The page stack as plain data: which pages are open and in what order. Rendering and the
 * browser history are layered on top (see `NavigatorHost`, `HistoryBridge`).
 */
export class RouteStack implements NavigatorApi {
  /**
   * Replaced, never mutated: `NavigatorHost` uses the array as its store snapshot, and React
   * detects a change by identity.
   */
  private entries: RouteEntry[] = []
  private nextKey = 1
  private listeners = new Set<Listener>()

  constructor(initialName: string, initialArgs: RouteArgs = {}) {
    // Nobody awaits the initial page, so its settle does nothing.
    this.entries = [this.makeEntry(initialName, initialArgs, () => {})]
  }

  get stack(): readonly RouteEntry[] {
    return this.entries
  }

  get top(): RouteEntry {
    return this.entries[this.entries.length - 1]
  }

  get names(): readonly string[] {
    return this.entries.map((e) => e.name)
  }

  get depth(): number {
    return this.entries.length
  }

  /**
   * Listeners form a set: adding the same function twice registers it once, and either returned
   * callback removes it.
   */
  subscribe(fn: Listener): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  push<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | null> {
    // The executor runs synchronously, so the page is already on the stack when `push` returns.
    return new Promise<T | null>((resolve) => {
      this.entries = [...this.entries, this.makeEntry(name, args, resolve as (v: unknown) => void)]
      this.emit()
    })
  }

  pop(): void {
    this.popValue(null)
  }

  popValue(value: unknown): void {
    if (!this.canPop()) return
    const top = this.top
    this.entries = this.entries.slice(0, -1)
    this.emit()
    // `undefined` becomes null, so a page closed without a value has one result.
    top.settle(value === undefined ? null : value)
  }

  replace<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const old = this.top
      this.entries = [
        ...this.entries.slice(0, -1),
        this.makeEntry(name, args, resolve as (v: unknown) => void),
      ]
      this.emit()
      old.settle(null)
    })
  }

  removeAllAndPush<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const old = this.entries
      this.entries = [this.makeEntry(name, args, resolve as (v: unknown) => void)]
      this.emit()
      // Settles from the top page down, on a copy, because readers may still hold the old array.
      for (const e of [...old].reverse()) e.settle(null)
    })
  }

  popUntil(name?: string): void {
    let i = this.entries.length - 1
    // Stops at the nearest match from the top, or at index 0. If the top page itself matches,
    // nothing closes and no listener runs.
    while (i > 0 && this.entries[i].name !== name) i--
    const closed = this.entries.slice(i + 1)
    if (closed.length === 0) return
    this.entries = this.entries.slice(0, i + 1)
    this.emit()
    for (const e of closed.reverse()) e.settle(null)
  }

  private makeEntry(name: string, args: RouteArgs, settle: (v: unknown) => void): RouteEntry {
    // Guards the entry so that only the first settle reaches its opener.
    let settled = false
    return {
      key: this.nextKey++,
      name,
      args,
      settle: (v) => {
        if (settled) return
        settled = true
        settle(v)
      },
    }
  }

  private emit(): void {
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next one.
    for (const fn of [...this.listeners]) fn()
  }
}
